import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

/** Follows the keyboard's show and hide events for the visit; the screen may set it first. */
export function useKeyboardShown(onHidden: () => void) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const hidden = useEffectEvent(onHidden);

  useEffect(() => {
    const shownListener = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hiddenListener = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      hidden();
    });
    return () => {
      shownListener.remove();
      hiddenListener.remove();
    };
  }, []);

  return [keyboardShown, setKeyboardShown] as const;
}
