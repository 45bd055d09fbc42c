/*
 * Fills and shows the slider when the flag turns on and empties it when the flag turns off; render
 * runs at opening, not on each later render.
 */
import { type ReactElement, useEffect, useEffectEvent, useRef } from 'react';

import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';

/** A flag that shows one panel in the global slider while it is on. */
export function useSliderPanel(shown: boolean, render: () => ReactElement, hide: () => void) {
  const { setContent, setDisplay } = useBottomSlider();
  // Without this, a panel that starts hidden would clear the slider on mount.
  const wasShown = useRef(false);
  const renderPanel = useEffectEvent(render);
  const hidePanel = useEffectEvent(hide);
  useEffect(() => {
    if (shown) {
      setContent({ children: renderPanel(), hideCallback: () => hidePanel() });
      setDisplay(true);
    } else if (wasShown.current) {
      setDisplay(false);
      setContent(null);
    }
    wasShown.current = shown;
  }, [shown, setContent, setDisplay]);
}
