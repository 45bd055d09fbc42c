/*
 * Turns the columns of the browser wheel by simulated scroll events and compares the dates it
 * reports, as wall-clock texts. The cases cover the plain date-time wheel, a minimum date, and
 * time mode with a new value from the caller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { toLocal } from '@/utils/localTime';

import { BrowserDateTimeWheel } from './BrowserDateTimeWheel';

const at = (text: string) => toLocal(text).toDate();
/** A fling that comes to rest with the given entry (counted from 0) in the centre row. */
const restOn = (entry: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: entry * 38 },
    contentSize: { width: 100, height: 20000 },
    layoutMeasurement: { width: 100, height: 258 },
  },
});
/**
 * Local wall-clock text, so the expected values read the same in whatever zone the tests run.
 */
const wall = (date: Date) => toLocal(date).format('YYYY-MM-DDTHH:mm');

/**
 * The callback is a mock and the date prop stays as it was, so a second turn has to build on the
 * wheel's own last value.
 */
function renderWheel(props: { mode?: 'time' | 'datetime'; date: Date; minimumDate?: Date }) {
  const onDateChange = jest.fn();
  render(
    <BrowserDateTimeWheel
      mode={props.mode ?? 'datetime'}
      date={props.date}
      minimumDate={props.minimumDate}
      onDateChange={onDateChange}
      locale="sv-SE"
    />,
  );
  const column = (index: number) => within(screen.getByTestId(`wheelColumn${index}`));
  // Rows are 38 high here, so entry 17 comes to rest at offset 646.
  const turn = (index: number, entry: number) =>
    fireEvent(screen.getByTestId(`wheelColumn${index}`), 'momentumScrollEnd', restOn(entry));
  const reported = () => onDateChange.mock.calls.map(([date]) => wall(date as Date));
  return { column, turn, reported };
}

describe('the browser date-time wheel', () => {
  beforeEach(() => {
    // Makes 28 December 2026 the current day, which the day column shows as "Today".
    jest.useFakeTimers({ now: at('2026-12-28T09:00:00') });
  });
  afterEach(() => jest.useRealTimers());

  test('draws day, hour and minute columns on the 24-hour clock and reports each turn', () => {
    const { column, turn, reported } = renderWheel({ date: at('2026-12-28T15:00:00') });
    expect(column(0).getByText('Today')).toBeTruthy();
    expect(column(1).getByText('00')).toBeTruthy();
    expect(screen.queryByText(/AM|PM/)).toBeNull();
    // Entries count from 0, so entry 17 is hour 17 and entry 5 is minute 05. The second report
    // keeps hour 17 although the prop still says 15:00.
    turn(1, 17);
    turn(2, 5);
    expect(reported()).toEqual(['2026-12-28T17:00', '2026-12-28T17:05']);
  });

  test('an hour before the minimum springs back to it; a later day keeps the hour', () => {
    const { turn, reported } = renderWheel({
      date: at('2026-12-28T15:00:00'),
      minimumDate: at('2026-12-28T14:30:00'),
    });
    // 08:00 on the 28th is before 14:30, so the minimum is reported. Day entry 1 is then the 29th,
    // still at 14:30, and there hour 8 is allowed and gives 08:30.
    turn(1, 8);
    turn(0, 1);
    turn(1, 8);
    expect(reported()).toEqual(['2026-12-28T14:30', '2026-12-29T14:30', '2026-12-29T08:30']);
  });

  test('in time mode only hours and minutes, and a new value from the caller turns it', () => {
    const onDateChange = jest.fn();
    const { rerender } = render(
      <BrowserDateTimeWheel
        mode="time"
        date={at('2026-12-28T09:05:00')}
        onDateChange={onDateChange}
        locale="en-GB"
      />,
    );
    // Without a day column, hours are column 0 and minutes column 1, so there is no column 2.
    expect(screen.queryByTestId('wheelColumn2')).toBeNull();
    rerender(
      <BrowserDateTimeWheel
        mode="time"
        date={at('2026-12-28T21:40:00')}
        onDateChange={onDateChange}
        locale="en-GB"
      />,
    );
    // Minute entry 45 joins the caller's new hour 21. The single call shows that the rerender
    // itself reported nothing.
    fireEvent(screen.getByTestId('wheelColumn1'), 'momentumScrollEnd', restOn(45));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(wall(onDateChange.mock.calls[0][0] as Date)).toBe('2026-12-28T21:45');
  });
});
