/*
 * Runs one set of tests against the back and close buttons, since both hand their icon, label and
 * hit area to `IconButton`. The table supplies each button's default test id, accessible name and
 * hit area placement.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CloseButton } from '@/ui/CloseButton';

import { BackButton } from './BackButton';

// The last column mirrors `hitAreaIn`: false for 'frame', true for 'box'.
describe.each([
  ['BackButton', BackButton, 'backButton', 'Back', false],
  ['CloseButton', CloseButton, 'closeButton', 'Close', true],
])('%s', (_name, Element, testID, name, hitAreaInsideIcon) => {
  test('is one button with a name; its invisible area is no second stop', () => {
    render(<Element />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByTestId(`${testID}HitArea`).props).toMatchObject({
      focusable: false,
      tabIndex: -1,
    });
  });

  // The exact count matters: a tap handled by both the icon and its hit area would fail here.
  test.each([testID, `${testID}HitArea`])('a tap on %s calls onPress once', (target) => {
    const onPress = jest.fn();
    render(<Element onPress={onPress} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test(`its hit area lies ${hitAreaInsideIcon ? 'inside' : 'beside'} the icon box`, () => {
    render(<Element />);
    const inside = within(screen.getByTestId(testID)).queryByTestId(`${testID}HitArea`);
    expect(inside !== null).toBe(hitAreaInsideIcon);
  });

  test('without onPress a tap does nothing', () => {
    render(<Element />);
    expect(() => fireEvent.press(screen.getByTestId(testID))).not.toThrow();
  });
});
