import { type ReactNode, useEffect, useRef } from 'react';

import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';

/**
 * Shows a panel of its own in the global bottom slider while `open`: the slider is hidden and
 * emptied when the owner first shows, whenever it closes, and when it goes away open.
 * `children` must be memoised by the caller; it is handed again whenever it changes.
 */
export function UseSliderPanel(open: boolean, onHide: () => void, children: ReactNode) {
  const { setContent, setDisplay } = useBottomSlider();
  const openNow = useRef(open);
  openNow.current = open;

  useEffect(() => {
    if (open) return;
    setDisplay(false);
    setContent(null);
  }, [open, setContent, setDisplay]);

  useEffect(() => {
    if (!open) return;
    setContent({ children, hideCallback: onHide });
    setDisplay(true);
  }, [open, children, onHide, setContent, setDisplay]);

  useEffect(
    () => () => {
      if (!openNow.current) return;
      setDisplay(false);
      setContent(null);
    },
    [setContent, setDisplay],
  );
}
