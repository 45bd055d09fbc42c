/*
 * Exercises two sets of rules: an area's fixed weekday times and whether a rent-out spot is free
 * now. The first half reads fixed times for single dates, then applies them to whole periods
 * through `applyFixedTimes`. The second half passes rule sets and an explicit present moment to
 * `isFreeNow`, so results do not depend on when the tests run. Both halves also feed in unreadable
 * values, which must give a plain fallback instead of an exception.
 */
import { dayjs, toLocal } from '@/utils/localTime';

import {
  applyFixedTimes,
  fixedEndTime,
  fixedStartTime,
  isFreeNow,
  type PriceRuleSet,
} from './parking';

// 2024-05-06 is a Monday.
const area = {
  mondayFixedStartTime: '18:00:00',
  mondayFixedEndTime: '08:00:00',
  tuesdayFixedEndTime: '07:30:00',
  fridayFixedEndTime: '09:00:00',
  sundayFixedStartTime: '',
};

describe('fixed weekday times', () => {
  // 2024-05-07 is a Tuesday, which has only a fixed end here, and 2024-05-12 is a Sunday, whose
  // empty start text counts as no fixed time. The last three values are refused before any weekday
  // is worked out.
  test.each([
    ['2024-05-06', '18:00:00'],
    ['2024-05-06T10:30', '18:00:00'],
    ['2024-05-06T10:30:00', '18:00:00'],
    ['2024-05-07T10:00:00', undefined],
    ['2024-05-12T10:00:00', undefined],
    ['next monday', undefined],
    [undefined, undefined],
    [20240506, undefined],
  ])('the start time of %p is %p', (dateTime, expected) => {
    expect(fixedStartTime(area, dateTime)).toBe(expected);
  });

  test('a date value is read on the local calendar', () => {
    // 00:30 on Monday here is still Sunday in UTC east of Greenwich
    expect(fixedStartTime(area, new Date(2024, 4, 6, 0, 30))).toBe('18:00:00');
    expect(fixedEndTime(area, '2024-05-07')).toBe('07:30:00');
    expect(fixedEndTime(null, '2024-05-07')).toBeUndefined();
  });

  // The weekday is read before the end date moves. In the first case the end becomes Tuesday
  // 2024-05-07 but keeps Monday's 08:00:00, not Tuesday's 07:30:00; in the second the end was
  // chosen on Tuesday, so 07:30:00 applies.
  test.each([
    [
      'a fixed start and a fixed end on the same day move the end to the next day',
      '2024-05-06T10:00:00',
      '2024-05-06T12:00:00',
      {
        startDateTime: '2024-05-06T18:00:00',
        endDateTime: '2024-05-07T08:00:00',
        startFixed: true,
        endFixed: true,
      },
    ],
    [
      'an end on another day keeps its own date',
      '2024-05-06T10:00:00',
      '2024-05-07T12:00:00',
      {
        startDateTime: '2024-05-06T18:00:00',
        endDateTime: '2024-05-07T07:30:00',
        startFixed: true,
        endFixed: true,
      },
    ],
    [
      'weekdays without fixed times keep the chosen period',
      '2024-05-08T10:00',
      '2024-05-08T12:00',
      {
        startDateTime: '2024-05-08T10:00',
        endDateTime: '2024-05-08T12:00',
        startFixed: false,
        endFixed: false,
      },
    ],
    [
      'a fixed end on a month end moves into the next month',
      '2024-05-31T10:00:00',
      '2024-05-31T12:00:00',
      {
        startDateTime: '2024-05-31T10:00:00',
        endDateTime: '2024-06-01T09:00:00',
        startFixed: false,
        endFixed: true,
      },
    ],
  ])('%s', (_name, start, end, expected) => {
    expect(applyFixedTimes(area, start, end)).toEqual(expected);
  });
});

test('a period or area that cannot be read keeps what it was given', () => {
  expect(applyFixedTimes(null, '2024-05-06T10:00:00', '2024-05-06T12:00:00')).toEqual({
    startDateTime: '2024-05-06T10:00:00',
    endDateTime: '2024-05-06T12:00:00',
    startFixed: false,
    endFixed: false,
  });
  expect(() => applyFixedTimes(area, undefined as never, '2024-05-06T12:00:00')).not.toThrow();
  // A missing start reads as an empty date, which differs from the end's date, so the end stays on
  // Monday and only takes the fixed 08:00:00.
  expect(applyFixedTimes(area, undefined as never, '2024-05-06T12:00:00').endDateTime).toBe(
    '2024-05-06T08:00:00',
  );
});

describe('free now', () => {
  const monday10 = toLocal('2024-05-06T10:00:00');
  // Every weekday starts switched off, so a case matches only on the days it names. `fields` is
  // spread last so that it can override these defaults.
  const rule = (fields: Partial<PriceRuleSet>): Partial<PriceRuleSet> => ({
    isRecurring: true,
    monday: false,
    tuesday: false,
    wednesday: false,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
    ...fields,
  });

  // Window edges are inclusive, so one ending at 10:00:00 still covers 10:00:00. When `timeFrom`
  // is later than `timeTo` the window runs overnight: at 05:00 on Monday the Sunday flag decides,
  // and at 23:00 the Monday flag does. One-off periods ignore weekdays and compare full
  // date-times, with missing seconds filled in as 00.
  test.each([
    [
      'recurring today, inside the window',
      rule({ monday: true, timeFrom: '08:00:00', timeTo: '17:00:00' }),
      monday10,
      true,
    ],
    [
      'recurring today, window ending now',
      rule({ monday: true, timeFrom: '08:00:00', timeTo: '10:00:00' }),
      monday10,
      true,
    ],
    [
      'recurring today, window not begun',
      rule({ monday: true, timeFrom: '11:00:00', timeTo: '17:00:00' }),
      monday10,
      false,
    ],
    [
      'recurring on another weekday',
      rule({ tuesday: true, timeFrom: '08:00:00', timeTo: '17:00:00' }),
      monday10,
      false,
    ],
    [
      'overnight window begun yesterday',
      rule({ sunday: true, timeFrom: '22:00:00', timeTo: '06:00:00' }),
      toLocal('2024-05-06T05:00:00'),
      true,
    ],
    [
      "overnight window whose night belongs to yesterday's weekday",
      rule({ monday: true, timeFrom: '22:00:00', timeTo: '06:00:00' }),
      toLocal('2024-05-06T05:00:00'),
      false,
    ],
    [
      'overnight window begun tonight',
      rule({ monday: true, timeFrom: '22:00:00', timeTo: '06:00:00' }),
      toLocal('2024-05-06T23:00:00'),
      true,
    ],
    [
      'one-off period in minutes covering now',
      { isRecurring: false, startDateTime: '2024-05-06T08:00', endDateTime: '2024-05-06T12:00' },
      monday10,
      true,
    ],
    [
      'one-off period over before now',
      {
        isRecurring: false,
        startDateTime: '2024-05-06T08:00:00',
        endDateTime: '2024-05-06T09:59:59',
      },
      monday10,
      false,
    ],
    [
      'an expired rule set',
      {
        isRecurring: false,
        isExpired: true,
        startDateTime: '2024-05-06T08:00:00',
        endDateTime: '2024-05-06T12:00:00',
      },
      monday10,
      false,
    ],
    ['a one-off period without dates', { isRecurring: false }, monday10, false],
  ])('%s', (_name, priceRule, now, expected) => {
    expect(isFreeNow([priceRule], now)).toBe(expected);
  });

  test('the time of day is read on the device clock, also for a value in UTC', () => {
    // The same instant as 00:30 on Monday locally, but held in UTC mode. On a device two hours
    // ahead of UTC it would format as 22:30 on Sunday if it were not converted back, and the
    // Monday rule below would fail.
    const mondayEarly = dayjs.utc(toLocal('2024-05-06T00:30:00').valueOf());
    const sunday = rule({ sunday: true, timeFrom: '00:00:00', timeTo: '01:00:00' });
    expect(isFreeNow([sunday], mondayEarly)).toBe(false);
    expect(
      isFreeNow([rule({ monday: true, timeFrom: '00:00:00', timeTo: '01:00:00' })], mondayEarly),
    ).toBe(true);
  });

  // Each row wraps one argument, so the first passes an empty array and the last a list of
  // unusable rules. The `{}` inside that list is treated as a one-off period and fails for lack of
  // dates.
  test.each([[[]], [null], [undefined], [{}], [[null, 4, 'x', {}]]])(
    '%p is never free',
    (rules) => {
      expect(isFreeNow(rules, monday10)).toBe(false);
    },
  );
});
