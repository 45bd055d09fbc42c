/*
 * Drives the expanding box through fake layout events and a fake clock, and reads the animated
 * height at rest. The measured content height, the open state and the animation are thereby
 * checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizedText } from '@/ui/LocalizedText';
import { styleOf } from '@/ui/testing/styleOf';

import { TextExpandView } from './TextExpandView';

// The height animation runs on timers, so the fake clock must be in place before a render starts
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 300 ms is enough for the 250 ms height animation to end; 0 reads the height without moving the
 * clock.
 */
const heightAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  return styleOf(screen.getByTestId('textExpandView')).height;
};

test('opens to the content height plus 35 and closes to 84', () => {
  render(
    <TextExpandView>
      <LocalizedText>Lång beskrivning</LocalizedText>
    </TextExpandView>,
  );
  fireEvent(screen.getByText('Lång beskrivning'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  expect(heightAfter(0)).toBe(84);
  fireEvent.press(screen.getByTestId('textExpandToggle'));
  expect(heightAfter(300)).toBe(235);
  fireEvent.press(screen.getByTestId('textExpandToggle'));
  expect(heightAfter(300)).toBe(84);
});

/**
 * The event is fired on the text and handled by the nearest ancestor with a layout handler, the
 * content wrapper.
 */
const layOut = (text: string, height: number) =>
  fireEvent(screen.getByText(text), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

// The last column is the new content height plus 35: 60 gives 95 and 320 gives 355.
test.each([
  ['shrinks', 60, 95],
  ['grows', 320, 355],
])('an open box whose content %s follows it; closed, it stays at 84', (_, next, opened) => {
  render(
    <TextExpandView>
      <LocalizedText>Konto</LocalizedText>
    </TextExpandView>,
  );
  layOut('Konto', 200);
  fireEvent.press(screen.getByTestId('textExpandToggle'));
  expect(heightAfter(300)).toBe(235);
  layOut('Konto', next);
  expect(heightAfter(300)).toBe(opened);
  fireEvent.press(screen.getByTestId('textExpandToggle'));
  expect(heightAfter(300)).toBe(84);
  // A layout while closed is only remembered: the box stays at 84, and the next opening uses it,
  // 500 + 35 = 535.
  layOut('Konto', 500);
  expect(heightAfter(300)).toBe(84);
  fireEvent.press(screen.getByTestId('textExpandToggle'));
  expect(heightAfter(300)).toBe(535);
});
