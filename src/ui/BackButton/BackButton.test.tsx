import { fireEvent, render, screen } from '@testing-library/react-native';

import { CloseButton } from '@/ui/CloseButton';

import { BackButton } from './BackButton';

describe.each([
  ['BackButton', BackButton, 'backButton'],
  ['CloseButton', CloseButton, 'closeButton'],
])('%s', (_name, Element, testID) => {
  test.each([testID, `${testID}HitArea`])('a tap on %s calls onPress once', (target) => {
    const onPress = jest.fn();
    render(<Element onPress={onPress} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress a tap does nothing', () => {
    render(<Element />);
    expect(() => fireEvent.press(screen.getByTestId(testID))).not.toThrow();
  });
});
