import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LocalizedText } from '@/ui/LocalizedText';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';

import { styles } from './styles';

/**
 * A panel of the menu shown in the bottom slider while its flag is on; a press on its entry
 * shows it, a second press hides it.
 */
export function useMenuPanel(title: string) {
  const { setContent, setDisplay } = useBottomSlider();
  const [shown, setShown] = useState(false);
  const wasShown = useRef(false);
  useEffect(() => {
    if (shown) {
      setContent({
        hideCallback: () => setShown(false),
        children: createElement(
          View,
          { style: styles.panel, testID: `menuPanel-${title}` },
          createElement(LocalizedText, { style: styles.rowTitle }, title),
        ),
      });
      setDisplay(true);
    } else if (wasShown.current) {
      setDisplay(false);
      setContent(null);
    }
    wasShown.current = shown;
  }, [shown, title, setContent, setDisplay]);
  return { shown, toggle: () => setShown((on) => !on) };
}
