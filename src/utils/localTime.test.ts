/*
 * Pins how toLocal reads each kind of input and how the day helpers build on it. Texts without a
 * zone are compared as formatted wall time, while zoned texts, numbers, dates and Dayjs values are
 * compared as milliseconds against Date.UTC. The day helpers then take a date to its weekday, its
 * key and its midnight.
 */
import { dayKey, isoWeekday, localDay, startOfLocalDay, toLocal } from './localTime';

// Runs under several TZ settings (scripts/test-all.sh): every expectation holds in any zone.
const wall = 'YYYY-MM-DD HH:mm:ss';
/**
 * Needed by the spring test below, whose expected hour depends on the zone.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('toLocal', () => {
  // 02:30 on 26 October 2025 comes twice on a Stockholm clock. Only the wall time is compared, so
  // either pass satisfies that row.
  test.each([
    ['a date', '2025-03-01', '2025-03-01 00:00:00'],
    ['a date whose day looks like an offset', '2024-05-06', '2024-05-06 00:00:00'],
    ['a leap day', '2024-02-29', '2024-02-29 00:00:00'],
    ['a month end', '2025-04-30', '2025-04-30 00:00:00'],
    ['a year end', '2025-12-31', '2025-12-31 00:00:00'],
    ['a date-time without zone', '2025-03-01T10:15:30', '2025-03-01 10:15:30'],
    ['one without seconds', '2025-03-01T10:15', '2025-03-01 10:15:00'],
    ['one with a blank for the T', '2025-03-01 10:15:00', '2025-03-01 10:15:00'],
    ['a month end late at night', '2025-01-31T23:59:59', '2025-01-31 23:59:59'],
    ['the hour that repeats in autumn', '2025-10-26T02:30:00', '2025-10-26 02:30:00'],
  ])('%s (%s) is that wall time on the device', (_name, text, expected) => {
    expect(toLocal(text).format(wall)).toBe(expected);
  });

  test('the hour skipped in spring moves forward on a Stockholm phone, stays elsewhere', () => {
    const shown = toLocal('2025-03-30T02:30:00').format('HH:mm');
    // Stockholm clocks jump from 02:00 to 03:00 that night, so 02:30 does not exist there and
    // comes out an hour later.
    expect(shown).toBe(deviceZone === 'Europe/Stockholm' ? '03:30' : '02:30');
  });

  // Date.UTC counts months from 0, so 2 is March. 22:30 at -05:00 on 28 February is 03:30 UTC on 1
  // March. The two autumn rows share one wall time and differ only in offset, which puts them an
  // hour apart.
  test.each([
    ['"Z"', '2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['milliseconds and "Z"', '2025-03-01T10:00:00.250Z', Date.UTC(2025, 2, 1, 10, 0, 0, 250)],
    ['"+02:00"', '2025-03-01T10:00:00+02:00', Date.UTC(2025, 2, 1, 8)],
    ['"+0200"', '2025-03-01T10:00:00+0200', Date.UTC(2025, 2, 1, 8)],
    ['"+02"', '2025-03-01T10:00+02', Date.UTC(2025, 2, 1, 8)],
    ['"-05:00" across a month end', '2025-02-28T22:30:00-05:00', Date.UTC(2025, 2, 1, 3, 30)],
    ['a blank before "Z"', '2025-03-01 10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['the spring night, before', '2025-03-30T00:59:00Z', Date.UTC(2025, 2, 30, 0, 59)],
    ['the spring night, after', '2025-03-30T03:00:00+02:00', Date.UTC(2025, 2, 30, 1)],
    ['the autumn night, first pass', '2025-10-26T02:30:00+02:00', Date.UTC(2025, 9, 26, 0, 30)],
    ['the autumn night, second pass', '2025-10-26T02:30:00+01:00', Date.UTC(2025, 9, 26, 1, 30)],
  ])('a text with %s is that instant', (_name, text, instant) => {
    expect(toLocal(text).valueOf()).toBe(instant);
  });

  test('numbers, dates and day values are instants', () => {
    const instant = Date.UTC(2025, 5, 15, 21, 30);
    expect(toLocal(instant).valueOf()).toBe(instant);
    expect(toLocal(new Date(instant)).valueOf()).toBe(instant);
    expect(toLocal(toLocal(instant)).valueOf()).toBe(instant);
    expect(toLocal(instant).format('HH:mm')).toBe(new Date(instant).toTimeString().slice(0, 5));
  });

  // The last text ends like a zoned time and so takes the instant branch; the other two go to
  // dayjs as they are. Both branches must give an invalid value rather than throw.
  test.each(['', 'garbage', '2025-13-45T99:00:00Z'])('%p is not a time', (text) => {
    expect(toLocal(text).isValid()).toBe(false);
  });
});

describe('local days', () => {
  test.each([
    ['2024-05-06', 1],
    ['2025-03-02', 7],
    ['2024-02-29', 4],
  ])('%s is ISO weekday %i', (text, weekday) => {
    // Sunday is day 0 in dayjs, and (0 + 6) % 7 + 1 gives 7; Monday is 1 and stays 1.
    expect(isoWeekday(localDay(text))).toBe(weekday);
    expect(dayKey(localDay(text))).toBe(text);
  });

  test('a late evening starts its own day, not the next one', () => {
    expect(startOfLocalDay(toLocal('2025-01-31T23:30:00')).format(wall)).toBe(
      '2025-01-31 00:00:00',
    );
  });
});
