/*
 * Checks that a number, a Date and the clock itself all come out as Stockholm wall time, including
 * the nights when the clock changes.
 */
import { stockholmWallTime } from './timeZone';

// Holds whatever zone the tests run in: the wall time is Stockholm's, never the device's.
describe('stockholmWallTime', () => {
  // Summer adds two hours to UTC and winter one. In spring one real minute leads from 01:59 to
  // 03:00; in autumn two instants an hour apart both read 02:30.
  test.each([
    ['a summer evening', Date.UTC(2025, 5, 15, 21, 30), '2025-06-15T23:30:00'],
    ['two hours later, the next date', Date.UTC(2025, 5, 15, 23, 30), '2025-06-16T01:30:00'],
    ['a winter month end', Date.UTC(2025, 0, 31, 22, 30), '2025-01-31T23:30:00'],
    ['the last minute before spring', Date.UTC(2025, 2, 30, 0, 59), '2025-03-30T01:59:00'],
    ['the first after it', Date.UTC(2025, 2, 30, 1, 0), '2025-03-30T03:00:00'],
    ['the autumn night, first pass', Date.UTC(2025, 9, 26, 0, 30), '2025-10-26T02:30:00'],
    ['the autumn night, second pass', Date.UTC(2025, 9, 26, 1, 30), '2025-10-26T02:30:00'],
  ])('%s', (_name, instant, expected) => {
    expect(stockholmWallTime(instant)).toBe(expected);
    expect(stockholmWallTime(new Date(instant))).toBe(expected);
  });

  test('without an argument it reads the clock', () => {
    // The default argument reads Date.now at call time, so the frozen clock decides the result.
    jest.useFakeTimers({ now: Date.UTC(2025, 5, 15, 21, 30) });
    expect(stockholmWallTime()).toBe('2025-06-15T23:30:00');
    jest.useRealTimers();
  });
});
