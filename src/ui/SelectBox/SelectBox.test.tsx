/*
 * Checks when a select box gives its haptic tick, and how its state changes its look. A press
 * starts a timer that arms the tick, and the next change of value uses it up, so the tests steer
 * both the clock and the props. The ticks are counted by the fake haptics in `platformFakes`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { platformFakes } from '@/testing';
import { styleOf } from '@/ui/testing/styleOf';

import { SelectBox } from './SelectBox';

// The arming timer runs on the fake clock, so a test moves time itself and does not wait a real
// second.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SelectBox haptic tick', () => {
  // Pressed at 0 ms, the box changes at 500 ms, before the arming at 1000 ms, so nothing ticks.
  // The change to 12:00 finds it armed and ticks, which disarms it, so 13:00 stays silent.
  test('a value picked within the arming time does not tick; the next change does, once', () => {
    const { rerender } = render(<SelectBox nativeText="10:00" />);
    fireEvent.press(screen.getByTestId('selectBox'));
    advance(500);
    rerender(<SelectBox nativeText="11:00" />);
    expect(platformFakes.haptics.ticks).toBe(0);
    advance(500);
    rerender(<SelectBox nativeText="12:00" />);
    expect(platformFakes.haptics.ticks).toBe(1);
    rerender(<SelectBox nativeText="13:00" />);
    expect(platformFakes.haptics.ticks).toBe(1);
  });

  // Waiting alone does not arm the box, however long it is.
  test('a change without a press never ticks', () => {
    const { rerender } = render(<SelectBox text="Volvo" />);
    advance(2000);
    rerender(<SelectBox text="Saab" />);
    expect(platformFakes.haptics.ticks).toBe(0);
  });

  // The timer is started before the state is checked: the owner hears nothing of the press, yet a
  // later change of value still ticks.
  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a press on a %s box is not passed on but still arms the tick', (_name, state) => {
    const onPress = jest.fn();
    const { rerender } = render(<SelectBox nativeText="a" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByTestId('selectBox'));
    expect(onPress).not.toHaveBeenCalled();
    advance(1000);
    rerender(<SelectBox nativeText="b" onPress={onPress} {...state} />);
    expect(platformFakes.haptics.ticks).toBe(1);
  });

  // This variant is a plain `View` without a press handler, so no timer is started. Its
  // `pointerEvents` of none lets a touch through to the wrapper.
  test('a box that is not pressable takes no touch, so its wrapper gets the press, and never ticks', () => {
    const onPress = jest.fn();
    const wrapperPress = jest.fn();
    const view = (text: string) => (
      <Pressable testID="wrapper" onPress={wrapperPress}>
        <SelectBox nativeText={text} onPress={onPress} pressable={false} />
      </Pressable>
    );
    const { rerender } = render(view('a'));
    expect(styleOf(screen.getByTestId('selectBox')).pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('wrapper'));
    advance(1000);
    rerender(view('b'));
    expect(wrapperPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(platformFakes.haptics.ticks).toBe(0);
  });

  // The timer is left running on unmount and must end without an error.
  test('the timer running out after the box is gone does nothing', () => {
    const { unmount } = render(<SelectBox nativeText="a" />);
    fireEvent.press(screen.getByTestId('selectBox'));
    unmount();
    expect(() => advance(1000)).not.toThrow();
  });
});

// An invalid value outranks a disabled one, so a box that is both has the colour of the invalid
// one.
describe('SelectBox look', () => {
  test.each([
    ['valid', {}, '#33D085FF'],
    ['invalid', { valid: false }, '#FF4281FF'],
    ['disabled', { disabled: true }, '#000000FF'],
    ['invalid and disabled', { valid: false, disabled: true }, '#FF4281FF'],
  ])('%s text colour', (_name, state, color) => {
    render(<SelectBox nativeText="5 Mar" {...state} />);
    expect(styleOf(screen.getByText('5 Mar')).color).toBe(color);
  });

  test('loading shows the dots in place of the content', () => {
    render(<SelectBox nativeText="5 Mar" loading />);
    expect(screen.queryByText('5 Mar')).toBeNull();
    expect(screen.getByTestId('anim_loading_dots_green')).toBeTruthy();
  });
});
