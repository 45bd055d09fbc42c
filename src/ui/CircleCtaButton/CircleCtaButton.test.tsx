/*
 * Checks in one run that a press goes through when idle and is dropped while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CircleCtaButton } from './CircleCtaButton';

describe('CircleCtaButton', () => {
  test('calls onPress; while loading it shows the spinner and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CircleCtaButton onPress={onPress} testID="next" />);
    fireEvent.press(screen.getByTestId('next'));
    rerender(<CircleCtaButton onPress={onPress} testID="next" loading />);
    fireEvent.press(screen.getByTestId('next'));
    // The one call comes from the idle press, so the second press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loadingSpinner_white')).toBeTruthy();
  });
});
