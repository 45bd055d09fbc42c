/*
 * Runs rangeValidity over a table of spans against a fixed today, then checks that isValidRange
 * agrees with the boxes found invalid.
 */
import { isValidRange, rangeValidity } from './rangeValidity';

const today = '2025-03-12';
/**
 * Splits "10:01" into the two-digit hour and minute that a span end holds.
 */
const at = (day: string, time: string) => {
  const [hour, minute] = time.split(':');
  return { day, hour, minute };
};

describe('rangeValidity', () => {
  // A row holds a name, the from and to ends, allowPast, and the boxes expected to be invalid. A
  // to day before the from day fails both to boxes, since a time can pass only on the same or a
  // later day.
  test.each([
    ['same day, equal times', at(today, '10:00'), at(today, '10:00'), false, { toTime: false }],
    ['same day, one minute apart', at(today, '10:00'), at(today, '10:01'), false, {}],
    [
      'same day over midnight does not wrap',
      at(today, '23:30'),
      at(today, '00:15'),
      false,
      { toTime: false },
    ],
    ['today from a time already past', at(today, '00:05'), at(today, '23:55'), false, {}],
    ['over midnight onto the next day', at(today, '23:30'), at('2025-03-13', '00:15'), false, {}],
    [
      'a to day before the from day',
      at('2025-03-14', '08:00'),
      at('2025-03-13', '17:00'),
      false,
      { toDate: false, toTime: false },
    ],
    [
      'a from day of yesterday',
      at('2025-03-11', '08:00'),
      at(today, '17:00'),
      false,
      { fromDate: false },
    ],
    [
      'a from day of yesterday with allowPast',
      at('2025-03-11', '08:00'),
      at(today, '17:00'),
      true,
      {},
    ],
    [
      'a to day of yesterday, even with allowPast',
      at('2025-03-10', '08:00'),
      at('2025-03-11', '17:00'),
      true,
      { toDate: false },
    ],
    [
      'a later day with an earlier clock time',
      at(today, '18:00'),
      at('2025-04-01', '06:00'),
      false,
      {},
    ],
  ])('%s', (_name, from, to, allowPast, invalid) => {
    const validity = rangeValidity(from, to, today, allowPast);
    // Starts from four valid boxes and lays the row's false entries over them, so {} means a fully
    // valid span.
    expect(validity).toEqual({
      fromDate: true,
      fromTime: true,
      toDate: true,
      toTime: true,
      ...invalid,
    });
    expect(isValidRange(validity)).toBe(Object.keys(invalid).length === 0);
  });
});
