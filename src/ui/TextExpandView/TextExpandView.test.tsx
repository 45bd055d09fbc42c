import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizedText } from '@/ui/LocalizedText';
import { styleOf } from '@/ui/testing/styleOf';

import { TextExpandView } from './TextExpandView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
