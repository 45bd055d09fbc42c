/*
 * Exercises the calendar on its own and inside `DatePickerPanel`, which opens it when its child is
 * pressed. The clock is frozen because today decides which days are grey and can be chosen. Days
 * are found by test ids built from their date, and their state is read mostly from the colour of
 * the day number.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookup } from '@/localization';
import { renderInApp } from '@/testing';
import { DatePickerPanel } from '@/ui/DatePickerPanel';
import { styleOf } from '@/ui/testing/styleOf';
import { type Dayjs, localDay } from '@/utils/localTime';

import { DatePicker } from './DatePicker';

beforeEach(() => {
  // `Date` counts months from 0, so the 2 means March. An hour after midnight lets the first test
  // show that today stays selectable once it has begun and that a chosen day comes back at 00:00.
  jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0) });
});
// Keeps the frozen clock from leaking into later tests.
afterEach(() => jest.useRealTimers());

const day = (key: string) => screen.getByTestId(`calendarDay${key}`);
/**
 * The pattern matches text made only of digits, which picks out the day number within the cell.
 */
const numberColour = (key: string) => styleOf(within(day(key)).getByText(/^\d+$/)).color;

describe('DatePicker', () => {
  test('today is selectable and black; yesterday is grey and ignores taps, also when marked', () => {
    const setDateMarker = jest.fn();
    // The marker sits on yesterday on purpose: being marked must neither replace the grey of a
    // past day nor make it tappable.
    render(<DatePicker dateMarker="2025-03-11" setDateMarker={setDateMarker} />);
    expect(numberColour('2025-03-12')).toBe('#000000FF');
    expect(numberColour('2025-03-11')).toBe('#82828259');
    fireEvent.press(day('2025-03-11'));
    expect(setDateMarker).not.toHaveBeenCalled();
    fireEvent.press(day('2025-03-12'));
    // The callback receives a day object, although the marker was passed in as a string.
    expect((setDateMarker.mock.calls[0][0] as Dayjs).format('YYYY-MM-DD HH:mm')).toBe(
      '2025-03-12 00:00',
    );
  });

  test('the header names the month and year; paging back greys every day, forward has no end', () => {
    render(<DatePicker dateMarker="2025-03-20" setDateMarker={jest.fn()} />);
    expect(screen.getByTestId('datePickerMonth')).toHaveTextContent(
      `${lookup('month.march')} 2025`,
    );
    fireEvent.press(screen.getByTestId('datePickerPrevious'));
    expect(screen.getByTestId('datePickerMonth')).toHaveTextContent(
      `${lookup('month.february')} 2025`,
    );
    expect(numberColour('2025-02-28')).toBe('#82828259');
    // Twenty-four steps of one month are two years, so the month name stays and the year rises
    // from 2025 to 2027.
    for (let i = 0; i < 24; i += 1) fireEvent.press(screen.getByTestId('datePickerNext'));
    expect(screen.getByTestId('datePickerMonth')).toHaveTextContent(
      `${lookup('month.february')} 2027`,
    );
    expect(numberColour('2027-02-01')).toBe('#999999FF');
  });

  test('marked, secondary and the days strictly between them', () => {
    render(
      <DatePicker dateMarker="2025-03-20" secondaryDate="2025-03-17" setDateMarker={jest.fn()} />,
    );
    // The secondary day is the earlier end here: the 17th, the 18th and the 20th share the
    // highlight colour, while the 21st, outside the range, keeps the normal one.
    expect(numberColour('2025-03-20')).toBe('#33D085FF');
    expect(numberColour('2025-03-17')).toBe('#33D085FF');
    expect(numberColour('2025-03-18')).toBe('#33D085FF');
    expect(numberColour('2025-03-21')).toBe('#999999FF');
  });

  test('a later secondary day draws no range', () => {
    render(
      <DatePicker dateMarker="2025-03-17" secondaryDate="2025-03-20" setDateMarker={jest.fn()} />,
    );
    // The 18th lies between the two days in the calendar, yet it stays in the normal colour
    // because the secondary day comes after the marked one.
    expect(numberColour('2025-03-18')).toBe('#999999FF');
  });

  // These months start on a Monday, a Sunday and a Saturday and have 28, 31 and 31 days, so they
  // need different numbers of weeks; the grid must keep its height all the same.
  test.each(['2021-02-10', '2024-12-05', '2025-03-01'])(
    'every column of %s shows its head and six rows',
    (month) => {
      render(<DatePicker dateMarker={month} setDateMarker={jest.fn()} />);
      for (let index = 1; index <= 7; index += 1) {
        // Seven children are the head plus six days.
        expect(screen.getByTestId(`calendarColumn${index}`).children).toHaveLength(7);
      }
    },
  );
});

describe('DatePickerPanel', () => {
  test("opens on the caller's month with its day marked, and hands back the chosen day", () => {
    const setDate = jest.fn();
    renderInApp(
      <DatePickerPanel date={localDay('2025-04-03')} setDate={setDate}>
        <Text>3 Apr</Text>
      </DatePickerPanel>,
    );
    // The calendar is not mounted until the child is pressed.
    expect(screen.queryByTestId('datePicker')).toBeNull();
    fireEvent.press(screen.getByText('3 Apr'));
    expect(screen.getByTestId('datePickerMonth')).toHaveTextContent(
      `${lookup('month.april')} 2025`,
    );
    expect(day('2025-04-03').props.accessibilityState.selected).toBe(true);
    fireEvent.press(day('2025-04-09'));
    expect((setDate.mock.calls[0][0] as Dayjs).format('YYYY-MM-DDTHH:mm')).toBe('2025-04-09T00:00');
    // `setDate` is a mock, so the `date` prop still holds the old day; the moved mark shows that
    // the open panel keeps the choice itself.
    expect(day('2025-04-09').props.accessibilityState.selected).toBe(true);
  });

  test('a disabled field does not open', () => {
    renderInApp(
      <DatePickerPanel date="2025-04-03" setDate={jest.fn()} disabled>
        <Text>3 Apr</Text>
      </DatePickerPanel>,
    );
    fireEvent.press(screen.getByText('3 Apr'));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });
});
