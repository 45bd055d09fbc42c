/*
 * Checks that the field leaves its text to the owner, when it reports the end of editing, and how
 * its height and padding follow the measured box. Layout events are sent by hand, since the test
 * renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '@/ui/testing/styleOf';

import { TextInput } from './TextInput';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

describe('TextInput', () => {
  test('every change reports the whole new text; the field keeps showing its value', () => {
    const setValue = jest.fn();
    render(<TextInput value="ABC" setValue={setValue} title="Registreringsnummer" />);
    fireEvent.changeText(screen.getByTestId('textInput'), 'ABC1');
    expect(setValue).toHaveBeenCalledWith('ABC1');
    // The mock does not store the text, so the field still shows the value it was given.
    expect(screen.getByTestId('textInput').props.value).toBe('ABC');
    expect(screen.getByText('Registreringsnummer')).toBeTruthy();
  });

  test('submit and end of editing each call onEndEditing', () => {
    const onEndEditing = jest.fn();
    render(<TextInput value="" setValue={jest.fn()} onEndEditing={onEndEditing} />);
    fireEvent(screen.getByTestId('textInput'), 'submitEditing');
    fireEvent(screen.getByTestId('textInput'), 'endEditing');
    expect(onEndEditing).toHaveBeenCalledTimes(2);
  });

  test('a locked field shows its text in concrete and cannot be changed', () => {
    render(<TextInput value="x" setValue={jest.fn()} editable={false} />);
    const input = screen.getByTestId('textInput');
    expect(input.props.editable).toBe(false);
    expect(styleOf(input).color).toBe('#999999FF');
  });

  // Columns are box height, multi-line, expected input height and padding. Multi-line takes 16
  // off: 200 gives 184 and 44 gives 28. Padding needs a box over 80, whatever the line mode.
  test.each([
    ['a 200-high multi-line box', 200, true, 184, 8],
    ['the default box, multi-line', 44, true, 28, undefined],
    ['a 150-high one-line box', 150, false, undefined, 8],
  ])('%s', (_name, boxHeight, multiline, inputHeight, padding) => {
    render(
      <TextInput
        value=""
        setValue={jest.fn()}
        multiline={multiline}
        style={{ height: boxHeight }}
      />,
    );
    const input = screen.getByTestId('textInput');
    // The input has no layout handler of its own, so the event climbs to the box around it.
    fireEvent(input, 'layout', layout(boxHeight));
    // Two parents up lies the element with the box's style; an extra wrapper between them would
    // break this lookup.
    const box = screen.getByTestId('textInput').parent?.parent;
    expect(styleOf(screen.getByTestId('textInput')).height).toBe(inputHeight);
    expect(styleOf(box).paddingVertical).toBe(padding);
  });
});
