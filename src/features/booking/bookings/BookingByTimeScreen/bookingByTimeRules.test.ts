/*
 * Checks the period rules as plain functions, without rendering: seeding from a filter or a
 * handed-over span, moving the to-date past midnight, and comparing start with end by the minute.
 * Two areas carry the cases, one with fixed overnight times on every weekday and one with none.
 */
import type { ParkingArea } from '@/services/records/parking';

import {
  fixedFlags,
  getToDate,
  type Period,
  seedPeriod,
  setFromDateSelect,
  setToDateSelect,
  startsBeforeEnd,
} from './bookingByTimeRules';

const EVERY_DAY = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/** An area whose bookings run from 18:00 to 07:00 the next morning, every day. */
const overnight = Object.fromEntries(
  EVERY_DAY.flatMap((day) => [
    [`${day}FixedStartTime`, '18:00:00'],
    [`${day}FixedEndTime`, '07:00:00'],
  ]),
) as unknown as ParkingArea;
/**
 * Has no fixed times, so the rules must leave its dates and times as they were chosen.
 */
const plain = { parkingAreaExtId: 'a' } as ParkingArea;

const monday = '2026-03-02';
const tuesday = '2026-03-03';
/**
 * The hook starts from the same empty period. Seeding fills the from-date first, because the
 * to-date rule compares against it.
 */
const blank: Period = { fromDate: '', fromTime: '', toDate: '', toTime: '' };

describe('seeding the period', () => {
  test('the filter window as it stands at an area without fixed times', () => {
    expect(
      seedPeriod(plain, blank, {
        fromDate: monday,
        fromTime: '10:00:00',
        toDate: monday,
        toTime: '11:00:00',
      }),
    ).toEqual({ fromDate: monday, fromTime: '10:00:00', toDate: monday, toTime: '11:00:00' });
  });

  test('fixed times over midnight: from 18:00 on Monday to 07:00 on Tuesday, times locked', () => {
    // The filter's to-date equals its from-date, so the fixed end moves it from Monday to Tuesday,
    // and the fixed times replace 10:00 and 11:00.
    const period = seedPeriod(overnight, blank, {
      fromDate: monday,
      fromTime: '10:00:00',
      toDate: monday,
      toTime: '11:00:00',
    });
    expect(period).toEqual({
      fromDate: monday,
      fromTime: '18:00:00',
      toDate: tuesday,
      toTime: '07:00:00',
    });
    expect(fixedFlags(overnight, period)).toEqual({ fixedStart: true, fixedEnd: true });
    expect(fixedFlags(plain, period)).toEqual({ fixedStart: false, fixedEnd: false });
  });

  test('a span handed over by the calendar replaces the filter, seconds added', () => {
    expect(
      seedPeriod(
        plain,
        blank,
        { fromDate: monday, fromTime: '10:00', toDate: monday, toTime: '11:00' },
        `${tuesday}T14:00`,
        `${tuesday}T15:30:00`,
      ),
    ).toEqual({ fromDate: tuesday, fromTime: '14:00:00', toDate: tuesday, toTime: '15:30:00' });
  });
});

describe('the to-date rule', () => {
  // Without a fixed end the same day stands; with one, only a to-date equal to the from-date
  // moves. The last row crosses a month end, from 31 March to 1 April.
  test.each([
    [monday, monday, undefined, monday],
    [monday, monday, '07:00:00', tuesday],
    [monday, tuesday, '07:00:00', tuesday],
    ['2026-03-31', '2026-03-31', '07:00:00', '2026-04-01'],
  ])('from %s to %s with fixed end %p gives %s', (from, to, fixed, expected) => {
    expect(getToDate(from, to, fixed)).toBe(expected);
  });

  test('choosing the from-day again as to-date moves it on; changing the from-date alone does not', () => {
    const start: Period = {
      fromDate: monday,
      fromTime: '18:00:00',
      toDate: tuesday,
      toTime: '07:00:00',
    };
    expect(setToDateSelect(overnight, start, monday).toDate).toBe(tuesday);
    // The from-date passes the to-date, which stays on 3 March. `startsBeforeEnd` is then false,
    // and the price check asks nothing for such a period.
    const later = setFromDateSelect(overnight, start, '2026-03-05');
    expect(later.toDate).toBe(tuesday);
    expect(
      startsBeforeEnd(`${later.fromDate}T${later.fromTime}`, `${later.toDate}T${later.toTime}`),
    ).toBe(false);
  });
});

describe('startsBeforeEnd at minute precision', () => {
  // Seconds are cut, not rounded: 10:00:00 and 10:00:59 are the same minute, while 10:00:59 and
  // 10:01 differ although one second apart. An empty text matches no minute and gives false.
  test.each([
    ['2026-03-02T10:00:00', '2026-03-02T10:00:59', false],
    ['2026-03-02T10:00:59', '2026-03-02T10:01', true],
    ['2026-03-02T10:00', '2026-03-02T11:00:00', true],
    ['2026-03-02T11:00', '2026-03-02T10:00', false],
    ['', '2026-03-02T10:00', false],
  ])('%s before %s: %p', (start, end, expected) => {
    expect(startsBeforeEnd(start, end)).toBe(expected);
  });
});
