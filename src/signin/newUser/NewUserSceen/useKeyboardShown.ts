import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/**
 * Whether the keyboard is up, scrolling the form to its end when it opens; each close counts a
 * new run of the illustration, which plays again from its start.
 */
export function useKeyboardShown(scrollRef: RefObject<ScrollView | null>): {
  keyboardShown: boolean;
  animationRun: number;
} {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [animationRun, setAnimationRun] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      scrollRef.current?.scrollToEnd({ animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      setAnimationRun((run) => run + 1);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollRef]);

  return { keyboardShown, animationRun };
}
