/*
 * Checks that the scroll hook moves a covered field above the keyboard and leaves an uncovered one
 * alone. `setUp` fakes the focused input and the scroll view; each test then emits keyboard events
 * and looks at the `scrollTo` calls.
 */
import { renderHook } from '@testing-library/react-native';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  TextInput,
} from 'react-native';

import { fakeKeyboard } from '@/ui/testing/fakeKeyboard';

import { UseScrollToFocusedInput } from './UseScrollToFocusedInput';

/** A focused field at `fieldY` (44 high), a scroll view at `scrolledTo`, the keyboard top at 500. */
function setUp(fieldY: number, scrolledTo: number) {
  // Created before the hook renders, because the hook subscribes to the keyboard in its mount
  // effect.
  const keyboard = fakeKeyboard();
  const field = {
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, fieldY, 300, 44),
  };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  const scrollTo = jest.fn();
  const hook = renderHook(() => UseScrollToFocusedInput());
  // Both functions are memoised without dependencies, so this first result stays usable after the
  // keyboard flag changes.
  const [register, , handleScroll] = hook.result.current;
  register({ scrollTo } as unknown as ScrollView);
  handleScroll({
    nativeEvent: { contentOffset: { x: 0, y: scrolledTo } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
  return {
    ...hook,
    scrollTo,
    emit: keyboard.emit,
  };
}

test('a focused field behind the keyboard is scrolled clear of it', () => {
  const { result, scrollTo, emit } = setUp(600, 100);
  emit('keyboardDidShow');
  expect(result.current[1]).toBe(true);
  // field bottom 644 + 24 clearance − keyboard top 500 = 168 further down
  expect(scrollTo).toHaveBeenCalledWith({ y: 268, animated: true });
  emit('keyboardDidHide');
  expect(result.current[1]).toBe(false);
});

test('a field already clear of the keyboard is left where it is', () => {
  // The field's bottom edge at 144 plus 24 clearance is 168, so the overlap is 168 − 500 = −332
  // and no scroll follows.
  const { scrollTo, emit } = setUp(100, 0);
  emit('keyboardDidShow');
  expect(scrollTo).not.toHaveBeenCalled();
});
