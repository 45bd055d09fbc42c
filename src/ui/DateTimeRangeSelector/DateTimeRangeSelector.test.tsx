/*
 * Drives the range selector through the rendered app with mocked setters and a fixed clock. The
 * tests follow the span both ways: caller texts that are adopted and written back in short form,
 * and choices in the pickers that reach the setters. They also read the text colour of the boxes
 * to see which ones count as invalid.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lookup } from '@/localization';
import { renderInApp } from '@/testing';
import { styleOf } from '@/ui/testing/styleOf';

import { DateTimeRangeSelector, type DateTimeRangeSelectorProps } from './DateTimeRangeSelector';

beforeEach(() => {
  // Months count from 0, so this is 12 March 2025, 10:00 local time. It is the "today" that
  // validity and the fallback for unreadable days rest on.
  jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0) });
});
afterEach(() => jest.useRealTimers());

type Span = Pick<DateTimeRangeSelectorProps, 'fromDate' | 'fromTime' | 'toDate' | 'toTime'>;

/**
 * The setters are mocks that do not feed the props, so the caller's side changes only through
 * rerender. The same mocks serve each rerender, so their call counts run on from the first
 * display.
 */
function setUp(span: Span, extra: Partial<DateTimeRangeSelectorProps> = {}) {
  const setters = {
    setFromDate: jest.fn(),
    setFromTime: jest.fn(),
    setToDate: jest.fn(),
    setToTime: jest.fn(),
    validCallback: jest.fn(),
  };
  const view = (next: Span) => (
    <DateTimeRangeSelector fromTitle="Från" toTitle="Till" {...next} {...setters} {...extra} />
  );
  const rendered = renderInApp(view(span));
  return { ...setters, rerender: (next: Span) => rendered.rerender(view(next)) };
}

/**
 * Expects a single non-empty text inside the box; getByText throws when it finds none or several.
 */
const colourOf = (testID: string) =>
  styleOf(within(screen.getByTestId(testID)).getByText(/./)).color;

/**
 * The text colours of an invalid and a valid box.
 */
const RED = '#FF4281FF';
const GREEN = '#33D085FF';

describe('DateTimeRangeSelector', () => {
  test('writes the span back once when shown, times as HH:mm and days unchanged', () => {
    const setters = setUp({
      fromDate: '2025-03-12',
      fromTime: '08:15:00',
      toDate: '2025-03-13',
      toTime: '17:00:00',
    });
    // One call, not two: after mounting, the adopting effects set the values that the state
    // already holds, so the write-back effects do not run again.
    expect(setters.setFromTime.mock.calls).toEqual([['08:15']]);
    expect(setters.setFromDate.mock.calls).toEqual([['2025-03-12']]);
    expect(setters.setToTime.mock.calls).toEqual([['17:00']]);
    expect(setters.setToDate.mock.calls).toEqual([['2025-03-13']]);
    expect(setters.validCallback).toHaveBeenLastCalledWith(true);
  });

  test('an unreadable caller span is written back as today at midnight, never as an invalid text', () => {
    // '25' has no colon and minutes, so it does not match as a time; 'x' is no day, so today takes
    // its place.
    const setters = setUp({ fromDate: '', fromTime: '', toDate: 'x', toTime: '25' });
    expect(setters.setFromDate).toHaveBeenLastCalledWith('2025-03-12');
    expect(setters.setToDate).toHaveBeenLastCalledWith('2025-03-12');
    expect(setters.setFromTime).toHaveBeenLastCalledWith('00:00');
    expect(setters.setToTime).toHaveBeenLastCalledWith('00:00');
  });

  test('a caller changing only the seconds gets nothing written back', () => {
    const span = {
      fromDate: '2025-03-12',
      fromTime: '08:15:00',
      toDate: '2025-03-12',
      toTime: '17:00',
    };
    const setters = setUp(span);
    // Both 08:15:00 and 08:15:30 read as hour 08 and minute 15, so the state stays equal and the
    // count stays at the one call from mounting.
    setters.rerender({ ...span, fromTime: '08:15:30' });
    expect(setters.setFromTime).toHaveBeenCalledTimes(1);
  });

  test('a new caller time is adopted and written back in the short form', () => {
    const span = {
      fromDate: '2025-03-12',
      fromTime: '08:15:00',
      toDate: '2025-03-12',
      toTime: '17:00',
    };
    const setters = setUp(span);
    setters.rerender({ ...span, fromTime: '09:45:00' });
    expect(setters.setFromTime).toHaveBeenLastCalledWith('09:45');
    expect(screen.getByText('09:45')).toBeTruthy();
  });

  test('equal times on one day mark the to time; validity is reported on every display', () => {
    const span = {
      fromDate: '2025-03-12',
      fromTime: '10:00',
      toDate: '2025-03-12',
      toTime: '10:00',
    };
    const setters = setUp(span);
    // The to time must be strictly later than the from time on the same day. The day itself is
    // fine, so the date box stays green.
    expect(colourOf('toSelectorTime')).toBe(RED);
    expect(colourOf('toSelectorDate')).toBe(GREEN);
    expect(setters.validCallback).toHaveBeenLastCalledWith(false);
    // Counted before the rerender. The later check asks for more calls, not an exact number,
    // because adopting a new time causes a further render and so another report.
    const reports = setters.validCallback.mock.calls.length;
    setters.rerender({ ...span, toTime: '10:01' });
    expect(colourOf('toSelectorTime')).toBe(GREEN);
    expect(setters.validCallback).toHaveBeenLastCalledWith(true);
    expect(setters.validCallback.mock.calls.length).toBeGreaterThan(reports);
  });

  test('a disabled but invalid box shows red and its panel does not open', () => {
    setUp(
      { fromDate: '2025-03-11', fromTime: '10:00', toDate: '2025-03-12', toTime: '12:00' },
      { disableFromDate: true },
    );
    // 11 March is before today and allowPast is off, so the box is invalid even though the user
    // cannot change it.
    expect(colourOf('fromSelectorDate')).toBe(RED);
    fireEvent.press(within(screen.getByTestId('fromSelector')).getByTestId('datePickerField'));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  test('with allowPast a past from day is valid; the dates show with their year', () => {
    setUp(
      { fromDate: '2025-03-11', fromTime: '10:00', toDate: '2025-03-12', toTime: '12:00' },
      { allowPast: true },
    );
    expect(colourOf('fromSelectorDate')).toBe(GREEN);
    // The from box shows the day with its year, while the to day is today and shows the word for
    // it.
    expect(screen.getByText(`11 ${lookup('monthShort.march')} 2025`)).toBeTruthy();
    expect(screen.getByText(lookup('dayShort.today'))).toBeTruthy();
  });

  test('a time chosen in the panel reaches the caller as HH:mm', () => {
    const setters = setUp({
      fromDate: '2025-03-12',
      fromTime: '10:00',
      toDate: '2025-03-12',
      toTime: '12:00',
    });
    fireEvent.press(within(screen.getByTestId('toSelector')).getByTestId('timePickerField'));
    // The wheel hands over a Date at 13:05; its minute 5 must arrive padded as "05".
    fireEvent(screen.getByTestId('dateTimeWheel'), 'dateChange', new Date(2025, 2, 12, 13, 5));
    fireEvent.press(screen.getByText(lookup('timePickerPanel.done')));
    expect(setters.setToTime).toHaveBeenLastCalledWith('13:05');
  });

  test('a day chosen in the calendar reaches the caller as YYYY-MM-DD', () => {
    const setters = setUp({
      fromDate: '2025-03-12',
      fromTime: '10:00',
      toDate: '2025-03-12',
      toTime: '12:00',
    });
    fireEvent.press(within(screen.getByTestId('toSelector')).getByTestId('datePickerField'));
    // The 20th lies after the fixed today, so its cell can be pressed, and it is in March, the
    // month that the marked 12th opens. The day reaches the setter on the press, with no
    // confirming step.
    fireEvent.press(screen.getByTestId('calendarDay2025-03-20'));
    expect(setters.setToDate).toHaveBeenLastCalledWith('2025-03-20');
  });
});
