/*
 * Checks when a rendered back arrow answers the system back key, by calling `runScreenBack` and
 * reading whether anything handled it. A fake navigation object supplies the focus state and
 * events through the real `NavigationContext`, so a test can move the screen under another and
 * back without a navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { runScreenBack } from '@/utils/screenBack';

import { BackButton } from './BackButton';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that can be put on top and under another. */
function fakeScreen(focused: boolean) {
  // Only the two events the hook subscribes to have a list; another name would throw on `push`.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that asks `isFocused` sees the new state.
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, emit };
}

describe("the back arrow and the browser's back button", () => {
  test('presses the arrow of the screen on top only while it is on top', () => {
    const onPress = jest.fn();
    const { navigation, emit } = fakeScreen(true);
    const { unmount } = render(
      <NavigationContext.Provider value={navigation}>
        <BackButton onPress={onPress} />
      </NavigationContext.Provider>,
    );
    expect(runScreenBack()).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    emit('blur');
    expect(runScreenBack()).toBe(false);
    emit('focus');
    expect(runScreenBack()).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Unmounting a focused screen sends no blur, so the release has to come from the effect's
    // cleanup.
    unmount();
    expect(runScreenBack()).toBe(false);
  });

  // The two cases meet different guards: without an action the effect returns early, while an
  // unfocused screen subscribes but does not hold yet.
  test.each([
    ['an arrow without an action', true, undefined],
    ['an arrow on a screen below', false, jest.fn()],
  ])('%s holds nothing', (_case, focused, onPress) => {
    const { navigation } = fakeScreen(focused);
    render(
      <NavigationContext.Provider value={navigation}>
        <BackButton onPress={onPress} />
      </NavigationContext.Provider>,
    );
    expect(runScreenBack()).toBe(false);
  });

  test('outside a screen (an overlay) it holds nothing', () => {
    render(<BackButton onPress={jest.fn()} />);
    expect(runScreenBack()).toBe(false);
  });
});
