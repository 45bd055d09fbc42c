/*
 * Covers the button's press handling, its disabled and loading looks, and its size without a
 * title. Layout events are fired by hand, because the test renderer measures nothing and the
 * loading look depends on the measured width and height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '@/ui/testing/styleOf';

import { Button } from './Button';

/**
 * Builds only `nativeEvent.layout`, the one part the button's handler reads.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('Button', () => {
  test('a plain button calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Betala" onPress={onPress} />);
    fireEvent.press(screen.getByText('Betala'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('a %s button ignores presses', (_name, state) => {
    const onPress = jest.fn();
    render(<Button title="Betala" onPress={onPress} testID="pay" {...state} />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay')).toBeDisabled();
  });

  test('a disabled button is drawn at 40 % opacity', () => {
    render(<Button title="Betala" disabled />);
    // The opacity sits on the outer view, which is the root, and not on the Pressable that carries
    // the test id.
    expect(styleOf(screen.root).opacity).toBe(0.4);
  });

  test('a loading button hides its title', () => {
    render(<Button title="Betala" loading />);
    expect(screen.queryByText('Betala')).toBeNull();
  });

  // The size picks the kind of animation: 200 by 50 gives the dots, 50 by 50 the spinner. The
  // button colour picks the variant: green on a white button, the other one on the default colour.
  test.each([
    [
      'a titled white button',
      { title: 'Avbryt', color: 'white' },
      200,
      50,
      'anim_loading_dots_green',
    ],
    ['a titled primary button', { title: 'Betala' }, 200, 50, 'anim_loading_dots'],
    ['an icon button', { title: '', color: 'white' }, 50, 50, 'loadingSpinner_green'],
    ['a coloured icon button', { title: '' }, 50, 50, 'loadingSpinner_white'],
  ] as const)('%s loads with %s', (_name, props, width, height, look) => {
    render(<Button {...props} loading testID="button" />);
    fireEvent(screen.root, 'layout', layout(width, height));
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  // The size starts at 0 by 0, so width equals height until `onLayout` fires and even a titled
  // button shows the spinner first.
  test('before its first layout any button counts as square', () => {
    render(<Button title="Betala" loading />);
    expect(screen.getByTestId('loadingSpinner_white')).toBeTruthy();
  });

  test('without a title it is a disc of 50, or 33 when small', () => {
    const widthOf = (small: boolean) => {
      // Each button is unmounted again, so the two sizes are measured in separate trees.
      const { unmount } = render(<Button title="" small={small} />);
      const width = styleOf(screen.root).width;
      unmount();
      return width;
    };
    expect(widthOf(false)).toBe(50);
    expect(widthOf(true)).toBe(33);
  });
});
