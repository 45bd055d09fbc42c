/*
 * Exercises the date texts with a small English dictionary and a fixed clock. Formatters are built
 * once from that dictionary; the tables then hold functions that run inside each test, after the
 * clock has been set. Further groups cover weekday runs and the translation keys made from
 * numbers.
 */
import {
  createDateFormatters,
  formatDays,
  month,
  monthShort,
  type WeekdayFlags,
  weekDays,
  weekDaysToShort,
} from './dates';

const english: Record<string, string> = {
  'dayShort.today': 'Today',
  'dayShort.monday': 'Mon',
  'dayShort.tuesday': 'Tue',
  'dayShort.wednesday': 'Wed',
  'dayShort.thursday': 'Thu',
  'dayShort.friday': 'Fri',
  'dayShort.saturday': 'Sat',
  'dayShort.sunday': 'Sun',
  'dayPlural.monday': 'Mondays',
  'dayPlural.friday': 'Fridays',
  'monthShort.january': 'Jan',
  'monthShort.march': 'Mar',
  'monthShort.june': 'Jun',
  'monthShort.december': 'Dec',
};
/**
 * An unlisted key comes back unchanged, so a text the dictionary lacks appears as its key in the
 * failure message.
 */
const translate = (key: string) => english[key] ?? key;

/** "HH:mm" of an instant on the device's clock, read by the engine's own Date. */
const deviceClock = (iso: string) => {
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};
/**
 * The functions can be taken off the object because they are closures and do not use `this`.
 */
const { getFormatedDate, formatDate, formatTime, formatPlainDateTime, formatDaySpanRange } =
  createDateFormatters(translate);

beforeEach(() => {
  // This instant is 10:00 UTC, so the local day is 15 June across nearly all time zones. The other
  // dates in the table lie on different days and never turn into "Today" by accident.
  jest.useFakeTimers({ now: new Date('2025-06-15T12:00:00+02:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('date formatters', () => {
  // Strings without an offset are local wall times, so their expected texts are fixed. The two
  // bare dates guard against reading them as UTC midnight, which west of Greenwich would show 28
  // February for 1 March. An empty end counts as no end, and "Today" carries no year even when the
  // year is asked for.
  test.each([
    ['getFormatedDate', () => getFormatedDate('2025-03-05T10:00:00'), '5 Mar'],
    [
      'getFormatedDate without dropping the year',
      () => getFormatedDate('2025-03-05T10:00:00', false),
      '5 Mar 2025',
    ],
    ['getFormatedDate of today', () => getFormatedDate(new Date(), false), 'Today'],
    [
      'plain span on one day',
      () => formatPlainDateTime('2025-03-05T14:00:00', '2025-03-05T16:00:00'),
      '5 Mar 14:00-16:00',
    ],
    [
      'plain span over two days, one line',
      () => formatPlainDateTime('2025-03-05T14:00:00', '2025-03-06T10:00:00', true),
      '5 Mar 14:00-6 Mar 10:00',
    ],
    [
      'plain span over two days',
      () => formatPlainDateTime('2025-03-05T14:00:00', '2025-03-06T10:00:00'),
      '5 Mar 14:00-\n6 Mar 10:00',
    ],
    [
      'plain span over the new year keeps both years',
      () => formatPlainDateTime('2025-12-31T22:00:00', '2026-01-01T02:00:00', true),
      '31 Dec 2025 22:00-1 Jan 2026 02:00',
    ],
    [
      'plain start without end',
      () => formatPlainDateTime('2025-03-05T14:00:00'),
      '5 Mar 2025 14:00',
    ],
    [
      'date span on one day',
      () => formatDate('2025-03-05T08:00:00', '2025-03-05T17:00:00'),
      '5 Mar',
    ],
    [
      'recurring date span',
      () => formatDate('2025-03-05T08:00:00', '2025-03-09T17:00:00', true),
      '5 Mar-9 Mar',
    ],
    [
      'date span over days, not recurring',
      () => formatDate('2025-03-05T08:00:00', '2025-03-09T17:00:00', false, true),
      '5 Mar 08:00-9 Mar 17:00',
    ],
    ['date without end', () => formatDate('2025-03-05T08:00:00', ''), '5 Mar 2025'],
    ['recurring times', () => formatTime('08:00:00', '17:00:00', true), '08:00-17:00'],
    [
      'day span range',
      () => formatDaySpanRange('2025-03-03T08:00:00', '2025-03-07T17:00:00', true),
      'Mondays 08:00-Fridays 17:00',
    ],
    [
      'an instant with an offset is shown on the device clock',
      () => formatTime('2025-03-05T09:00:00Z', '2025-03-05T11:00:00+01:00', false, true),
      `${deviceClock('2025-03-05T09:00:00Z')}-${deviceClock('2025-03-05T10:00:00Z')}`,
    ],
    [
      'milliseconds since 1970',
      () => formatPlainDateTime(new Date(2025, 2, 5, 14, 0).getTime()),
      '5 Mar 2025 14:00',
    ],
    ['a bare date is that local day', () => getFormatedDate('2025-03-01'), '1 Mar'],
    ['a bare date at a year end', () => formatDate('2025-12-31'), '31 Dec 2025'],
  ])('%s', (_name, format, expected) => {
    // The call happens here and not while the table is built, so `new Date()` in the "today" case
    // reads the fake clock.
    expect(format()).toBe(expected);
  });

  test('formatTime without either flag gives nothing', () => {
    // The result is undefined and not an empty string, even though both times are valid.
    expect(formatTime('2025-03-05T08:00:00', '2025-03-05T17:00:00')).toBeUndefined();
    expect(formatTime('2025-03-05T08:00:00', '2025-03-05T17:30:00', false, true)).toBe(
      '08:00-17:30',
    );
  });

  test('today is judged by the local day, not the UTC day', () => {
    jest.setSystemTime(new Date(2025, 5, 16, 1, 30)); // still 15 June in UTC east of Greenwich
    expect(getFormatedDate('2025-06-16T00:10:00')).toBe('Today');
    // An hour or two before local midnight is already another day, although it lies less than
    // three hours before the faked now.
    expect(getFormatedDate('2025-06-15T23:00:00')).toBe('15 Jun');
  });
});

/**
 * Days not named are left out of the record instead of being set to false, so the cases also cover
 * missing fields.
 */
const days = (...names: (keyof WeekdayFlags)[]) =>
  Object.fromEntries(names.map((name) => [name, true])) as Partial<WeekdayFlags>;

describe('formatDays', () => {
  // Two neighbouring days already make a range. Saturday, Sunday and Monday give "Mon, Sat-Sun":
  // the week starts on Monday and does not join up at its end.
  test.each([
    ['none', days(), ''],
    [
      'all seven',
      days('monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'),
      'Mon-Sun',
    ],
    ['Monday, Tuesday', days('monday', 'tuesday'), 'Mon-Tue'],
    ['Monday, Wednesday, Friday', days('monday', 'wednesday', 'friday'), 'Mon, Wed, Fri'],
    [
      'Monday to Wednesday, Friday',
      days('monday', 'tuesday', 'wednesday', 'friday'),
      'Mon-Wed, Fri',
    ],
    ['two runs', days('monday', 'tuesday', 'thursday', 'friday'), 'Mon-Tue, Thu-Fri'],
    ['no wrap from Sunday to Monday', days('saturday', 'sunday', 'monday'), 'Mon, Sat-Sun'],
    ['Sunday', days('sunday'), 'Sun'],
  ])('%s', (_name, set, expected) => {
    expect(formatDays(set, translate)).toBe(expected);
  });

  test('a record with other fields and false flags reads only the seven flags', () => {
    // Monday is 1 and Sunday is 7, so they form two separate runs; the string field has no effect
    // although it is truthy.
    const rule = { priceRuleSetExtId: 'x', monday: true, tuesday: false, sunday: true };
    expect(formatDays(rule, translate)).toBe('Mon, Sun');
  });
});

describe('keys', () => {
  // Two kinds of bad number meet here: "01" and 0 fail the pattern, while "13" and "8" pass it and
  // run off the end of the list. All of them give an empty key.
  test.each([
    [() => month('1'), 'month.january'],
    [() => month(12), 'month.december'],
    [() => month('01'), ''],
    [() => month('13'), ''],
    [() => monthShort('3'), 'monthShort.march'],
    [() => monthShort('0'), ''],
    [() => weekDaysToShort('7'), 'dayShort.sunday'],
    [() => weekDaysToShort('8'), ''],
    [() => weekDays(1), 'day.monday'],
    [() => weekDays('7', true), 'dayPlural.sunday'],
    [() => weekDays(0), ''],
  ])('%#', (key, expected) => {
    expect(key()).toBe(expected);
  });
});
