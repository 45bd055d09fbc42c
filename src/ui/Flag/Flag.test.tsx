/*
 * Checks which of three contents a flag code leads to: a drawing component, a picture, or an empty
 * box of the same size. Expected artwork is read from the flag table itself, so the tests compare
 * identity and not looks. The rest covers when a flag takes presses, and how the circular icon
 * crops a 25 × 25 flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getFlagObjectByCode } from '@/assets/flags';

import { CircleFlagIcon } from './CircleFlagIcon';
import { Flag } from './Flag';

/**
 * Gives the component type to search the rendered tree for. It throws when the code has no
 * drawing, so a changed table fails with a clear message.
 */
function drawingOf(code: string) {
  const drawing = getFlagObjectByCode(code)?.component;
  if (!drawing) throw new Error(`no drawing for ${code}`);
  return drawing;
}

describe('Flag', () => {
  test.each([
    [{}, 210, 150],
    [{ size: 2 }, 420, 300],
    [{ width: 25, height: 25 }, 25, 25],
  ])('draws the Swedish drawing into its box (%p)', (props, width, height) => {
    render(<Flag id="SE" {...props} />);
    // Size multiplies the default 210 × 150, so 2 gives 420 × 300. The exact match also proves
    // that the drawing gets no other props.
    expect(screen.UNSAFE_getByType(drawingOf('SE')).props).toEqual({ width, height });
  });

  // "SEK" works through its first two letters, but "ANG" must reach "NL", which those letters do
  // not spell.
  test('a currency code draws its country and "ANG" the Netherlands', () => {
    const { rerender } = render(<Flag id="SEK" />);
    expect(screen.UNSAFE_getByType(drawingOf('SE'))).toBeTruthy();
    rerender(<Flag id="ANG" />);
    expect(screen.UNSAFE_getByType(drawingOf('NL'))).toBeTruthy();
  });

  test('a row without a drawing shows its picture in the same box', () => {
    render(<Flag id="BR" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(getFlagObjectByCode('BR')?.img);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 210, height: 150 });
  });

  // Lower case does not match, and "ANX" shows that sharing two letters with "ANG" is not enough
  // to get the Dutch flag.
  test.each(['', 'se', 'LGBT', 'ANX'])('%p keeps an empty box of its size', (id) => {
    render(<Flag id={id} size={2} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // findByType throws unless exactly one View matches, so this also proves that the box is the
    // sole one inside the flag.
    const box = screen.getByTestId(`flag-${id}`).findByType(View);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 420, height: 300 });
  });

  test('a press calls onPress once with the code', () => {
    const onPress = jest.fn();
    render(<Flag id="SE" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('flag-SE'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler gets the code, not the press event.
    expect(onPress).toHaveBeenCalledWith('SE');
  });

  test('without onPress the flag is disabled and takes no press of its own', () => {
    render(<Flag id="SE" />);
    // Being disabled lets a press go to the button or row around the flag.
    expect(screen.getByTestId('flag-SE')).toBeDisabled();
  });
});

describe('CircleFlagIcon', () => {
  test('shows a 25 × 25 flag through a circle of 19', () => {
    render(<CircleFlagIcon countryCode="SE" />);
    expect(screen.UNSAFE_getByType(drawingOf('SE')).props).toEqual({ width: 25, height: 25 });
    expect(screen.getByTestId('flag-SE')).toBeDisabled();
    const circle = screen.toJSON() as ReactTestRendererJSON;
    // The offset view must stay the circle's first child; the rim comes after it and so is drawn
    // on top.
    const offset = circle.children?.[0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(circle.props.style)).toEqual({
      width: 19,
      height: 19,
      borderRadius: 100,
      overflow: 'hidden',
      alignItems: 'center',
    });
    // With the top margin of -3, the middle of the 25-high flag lands at 12.5 - 3 = 9.5, which is
    // the middle of the 19-high circle.
    expect(StyleSheet.flatten(offset.props.style)).toEqual({ marginTop: -3, marginLeft: 2 });
  });

  test('the empty code leaves an empty 25 × 25 area', () => {
    render(<CircleFlagIcon countryCode="" />);
    const box = screen.getByTestId('flag-').findByType(View);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 25, height: 25 });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
