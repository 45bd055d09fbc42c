import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  TextInput,
} from 'react-native';

/** Space kept between the focused field and the keyboard's top edge. */
const CLEARANCE = 24;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Keeps the focused text field of a registered scroll view clear of the keyboard. Returns
 * [register, keyboard shown, scroll handler]; the scroll view must pass its scroll events to
 * the handler so that the unit knows how far it has scrolled.
 */
export function UseScrollToFocusedInput(): [
  (scrollView: ScrollView | null) => void,
  boolean,
  ScrollHandler,
] {
  const scrollViewRef = useRef<ScrollView | null>(null);
  const scrollY = useRef(0);
  const [keyboardShown, setKeyboardShown] = useState(false);

  const register = useCallback((scrollView: ScrollView | null) => {
    scrollViewRef.current = scrollView;
  }, []);

  const handleScroll = useCallback<ScrollHandler>((event) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    const bringFocusedIntoView = (event: KeyboardEvent) => {
      const focused = TextInput.State.currentlyFocusedInput();
      const scrollView = scrollViewRef.current;
      if (!focused || !scrollView) return;
      const keyboardTop = event.endCoordinates.screenY;
      focused.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + CLEARANCE - keyboardTop;
        if (overlap > 0) {
          scrollView.scrollTo({ y: scrollY.current + overlap, animated: true });
        }
      });
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => {
        setKeyboardShown(true);
        bringFocusedIntoView(event);
      }),
      Keyboard.addListener('keyboardDidChangeFrame', bringFocusedIntoView),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return [register, keyboardShown, handleScroll];
}
