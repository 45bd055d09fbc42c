/*
 * Checks the rent-out rules for prices, availability, the period editor and quick rent-out against
 * fixed local times. The moment is always passed in, so no result depends on the clock of the
 * machine. The dates hang on 2026-12-28 being a Monday: shifting them changes which weekday flags
 * apply. The editor cases also show the order callers follow, with the weekdays worked out first
 * and the body built from them.
 */
import type { Permit } from '@/services/records/booking';
import type { RentOutParkingArea } from '@/services/records/parking';
import { toLocal } from '@/utils/localTime';

import {
  availableToBookNow,
  coversMoment,
  daySpanEnd,
  type PeriodTimes,
  rentedOutNow,
} from './availability';
import {
  buildPeriodBody,
  clearedEditorState,
  firstEditorState,
  NO_WEEKDAYS,
  type PeriodEditorState,
  weekdaysFor,
} from './periodEditor';
import { readPrice } from './price';
import { quickAreaBody, quickRentOutEnd, quickSubletBody } from './quickRentOut';

// 2026-12-28 is a Monday.
const at = (text: string) => toLocal(text);
const MONDAY_ONLY = { ...NO_WEEKDAYS, monday: true };

describe('a typed price', () => {
  // The pattern takes digits with at most one separator, so 1e3 is refused although `Number` would
  // read it as 1000. The limit itself is included: 100000 passes and 100001 does not.
  test.each<[string, number | undefined]>([
    ['15', 15],
    ['0', 0],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 20 ', 20],
    ['100000', 100000],
    ['', undefined],
    ['abc', undefined],
    ['12kr', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12,5,0', undefined],
    ['100001', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readPrice(text)).toBe(expected);
  });
});

describe('bookable now', () => {
  // A one-off period needs no weekday flags or times, since only its two ends are read.
  const oneOff: PeriodTimes = {
    isRecurring: false,
    startDateTime: '2026-12-28T10:00:00',
    endDateTime: '2026-12-28T12:00:00',
  };
  // The dates lie months after the tested moments on purpose: a recurring rule is judged by flag
  // and clock window alone. As 06:00 comes before 22:00, Monday's window ends on Tuesday at 06:00.
  const nightly: PeriodTimes = {
    isRecurring: true,
    ...MONDAY_ONLY,
    startDateTime: '2027-03-01T00:00:00',
    endDateTime: '2027-04-01T00:00:00',
    timeFrom: '22:00:00',
    timeTo: '06:00:00',
  };
  // Tuesday 02:00 is not covered because only Tuesday's own flag is looked at, and it is off. With
  // equal times no day is added, so the window is empty and even 08:00 itself falls outside. The
  // last row leaves out `isRecurring`, which makes it a one-off period, and its dates fail the
  // format test.
  test.each<[string, PeriodTimes, string, boolean]>([
    ['a one-off period inside', oneOff, '2026-12-28T11:00:00', true],
    ['a one-off period at its start', oneOff, '2026-12-28T10:00:00', false],
    ['a one-off period at its end', oneOff, '2026-12-28T12:00:00', false],
    ['a one-off period after it', oneOff, '2026-12-28T12:00:01', false],
    ['a future recurring rule on its weekday, Monday 23:00', nightly, '2026-12-28T23:00:00', true],
    ['the same rule on Tuesday 02:00', nightly, '2026-12-29T02:00:00', false],
    ['the same rule on Monday 21:59', nightly, '2026-12-28T21:59:00', false],
    [
      'a recurring rule with equal times',
      { ...nightly, timeFrom: '08:00:00', timeTo: '08:00:00' },
      '2026-12-28T08:00:00',
      false,
    ],
    [
      'a recurring rule without times',
      { ...nightly, timeFrom: null },
      '2026-12-28T23:00:00',
      false,
    ],
    [
      'unreadable dates',
      { startDateTime: 'soon', endDateTime: 'later' },
      '2026-12-28T11:00',
      false,
    ],
  ])('%s: %s', (_, rule, moment, expected) => {
    expect(coversMoment(rule, at(moment))).toBe(expected);
  });

  test('no list is never bookable; one covering rule is enough', () => {
    const moment = at('2026-12-28T11:00:00');
    expect(availableToBookNow(undefined, moment)).toBe(false);
    expect(availableToBookNow([], moment)).toBe(false);
    // Monday 11:00 lies outside the nightly window, so the search has to go on to the second rule.
    expect(availableToBookNow([nightly, oneOff], moment)).toBe(true);
  });

  test('rented now only strictly inside a booking', () => {
    const bookings = [{ startDateTime: '2026-12-28T10:00:00', endDateTime: '2026-12-28T12:00:00' }];
    expect(rentedOutNow(bookings, at('2026-12-28T10:30:00'))).toBe(true);
    expect(rentedOutNow(bookings, at('2026-12-28T12:00:00'))).toBe(false);
    // A booking without times has no readable ends and counts as not running.
    expect(rentedOutNow([{}], at('2026-12-28T10:30:00'))).toBe(false);
  });
});

describe('the end of a day span', () => {
  // 2027-01-01 is a Friday, so the seven dates searched run to Thursday 7 January. Sunday is two
  // days on and gives the 3rd; flagging Monday as well moves the end to the 4th.
  const weekend = {
    ...NO_WEEKDAYS,
    friday: true,
    saturday: true,
    sunday: true,
    startDateTime: '2027-01-01T18:00:00',
    timeTo: '20:00:00',
  };
  test.each<[string, PeriodTimes, string | undefined]>([
    ['Friday to Sunday', weekend, '2027-01-03T20:00:00'],
    ['with Monday as well', { ...weekend, monday: true }, '2027-01-04T20:00:00'],
    ['no flags', { ...weekend, friday: false, saturday: false, sunday: false }, undefined],
  ])('%s', (_, rule, end) => {
    expect(daySpanEnd(rule)).toBe(end);
  });
});

describe('the period editor', () => {
  // Minutes are cut off, not rounded: 20:59 gives 20:00, and three hours later 23:59 gives 23:00.
  test.each([
    ['14:20', '2026-12-28', '14:00', '2026-12-28', '17:00'],
    ['20:59', '2026-12-28', '20:00', '2026-12-28', '23:00'],
    // From 21:00 the end falls after midnight, on the next date.
    ['22:10', '2026-12-28', '22:00', '2026-12-29', '01:00'],
  ])('opened at %s: %s %s to %s %s', (clock, fromDate, fromTime, toDate, toTime) => {
    expect(firstEditorState(at(`2026-12-28T${clock}:00`))).toEqual({
      price: '15',
      fromDate,
      fromTime,
      toDate,
      toTime,
      repeat: false,
      weekdays: NO_WEEKDAYS,
      repeatTo: '2027-01-04',
    });
  });

  test('after a save: the whole of today at 10, repeat off, the repeat-to date kept', () => {
    // The editor was opened two days before it is cleared, which shows that the dates follow the
    // new moment while the repeat-to date comes from the old state.
    const previous = { ...firstEditorState(at('2026-12-28T14:00:00')), repeatTo: '2027-02-01' };
    expect(clearedEditorState(previous, at('2026-12-30T09:00:00'))).toEqual({
      price: '10',
      fromDate: '2026-12-30',
      toDate: '2026-12-30',
      fromTime: '00:00',
      toTime: '23:59',
      repeat: false,
      weekdays: NO_WEEKDAYS,
      repeatTo: '2027-02-01',
    });
  });

  // The defaults describe a repeated Monday period of nine hours, too short to be a day span.
  const editor = (fields: Partial<PeriodEditorState>): PeriodEditorState => ({
    price: '15',
    fromDate: '2026-12-28',
    toDate: '2026-12-28',
    fromTime: '08:00',
    toTime: '17:00',
    repeat: true,
    weekdays: NO_WEEKDAYS,
    repeatTo: '2027-01-31',
    ...fields,
  });

  // The names come out in the key order of `NO_WEEKDAYS`, Monday first, because setting an
  // existing key does not move it.
  const flagged = (flags: object) =>
    Object.entries(flags)
      .filter(([, on]) => on)
      .map(([day]) => day);

  // A day span must exceed 1440 minutes, so exactly 24 hours flags the start's weekday alone.
  // Monday 14:00 to Wednesday 08:00 is 42 hours, and Wednesday counts although it ends early,
  // since the loop goes by date. For ten days the loop stops after seven dates, when every flag is
  // set.
  test.each<[string, Partial<PeriodEditorState>, string[]]>([
    [
      'Monday 10:00 to Wednesday 12:00',
      { toDate: '2026-12-30', fromTime: '10:00', toTime: '12:00' },
      ['monday', 'tuesday', 'wednesday'],
    ],
    [
      'Monday 14:00 to Wednesday 08:00',
      { toDate: '2026-12-30', fromTime: '14:00', toTime: '08:00' },
      ['monday', 'tuesday', 'wednesday'],
    ],
    ['exactly 24 hours', { toDate: '2026-12-29', toTime: '08:00' }, ['monday']],
    ['08:00 to 17:00 on a Monday', {}, ['monday']],
    [
      'ten days',
      { toDate: '2027-01-07' },
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
    ],
  ])('repeated %s runs on %j', (_, fields, days) => {
    expect(flagged(weekdaysFor(editor(fields)))).toEqual(days);
  });

  test('a repeated day span: flags, times and the repeat-to date as its end', () => {
    const state = editor({ toDate: '2026-12-30', fromTime: '10:00', toTime: '12:00' });
    // `buildPeriodBody` copies the flags from the state without working them out, so they must be
    // filled in first. The span is measured to `toDate`, here 50 hours, while the end that is sent
    // takes the repeat-to date.
    const result = buildPeriodBody({ ...state, weekdays: weekdaysFor(state) }, 'Period 1');
    expect(result).toEqual({
      ok: true,
      body: expect.objectContaining({
        price: 15,
        unit: 'hour',
        description: 'Period 1',
        startDateTime: '2026-12-28T10:00',
        endDateTime: '2027-01-31T12:00',
        monday: true,
        tuesday: true,
        wednesday: true,
        thursday: false,
        timeFrom: '10:00:00',
        timeTo: '12:00:00',
        isRecurring: true,
        isDaySpan: true,
        isCommunity: false,
        isPayableAheadOfTime: true,
      }),
    });
  });

  test('a one-off period keeps the weekday left from a repeat switched off, and no times', () => {
    // The flags are sent whether or not the period repeats; for a one-off period `coversMoment`
    // does not read them.
    const state = editor({ repeat: false, weekdays: MONDAY_ONLY, price: '12,5' });
    expect(buildPeriodBody(state, 'Period 2')).toEqual({
      ok: true,
      body: expect.objectContaining({
        price: 12.5,
        startDateTime: '2026-12-28T08:00',
        endDateTime: '2026-12-28T17:00',
        monday: true,
        timeFrom: null,
        timeTo: null,
        isRecurring: false,
        isDaySpan: false,
      }),
    });
  });

  // The price is checked before the order. In the repeat-to row the period itself still lasts nine
  // hours, and it is the end on 27 December that fails. An empty time makes the span NaN, which
  // `!(span > 0)` refuses.
  test.each<[string, Partial<PeriodEditorState>, string]>([
    ['an empty price', { price: '' }, 'price'],
    ['a price with letters', { price: '15 kr' }, 'price'],
    ['a negative price', { price: '-1' }, 'price'],
    ['an end before the start', { repeat: false, toTime: '07:00' }, 'order'],
    ['an end equal to the start', { repeat: false, toTime: '08:00' }, 'order'],
    ['a repeat-to date before the start', { repeatTo: '2026-12-27' }, 'order'],
    ['an unreadable time', { repeat: false, toTime: '' }, 'order'],
  ])('%s is refused before sending', (_, fields, reason) => {
    expect(buildPeriodBody(editor(fields), 'Period 1')).toEqual({ ok: false, reason });
  });
});

describe('quick rent-out', () => {
  test.each([
    ['2026-12-28T14:05:00', '2026-12-28T15:00:00'],
    ['2026-12-28T14:00:00', '2026-12-28T15:00:00'],
    ['2026-12-28T23:30:00', '2026-12-29T00:00:00'],
    ['2026-12-31T23:59:59', '2027-01-01T00:00:00'],
  ])('opened at %s the end starts at %s', (now, end) => {
    expect(quickRentOutEnd(at(now)).format('YYYY-MM-DDTHH:mm:ss')).toBe(end);
  });

  // The odd seconds show that the start is sent to the second and not cut to the minute.
  const start = at('2026-12-28T14:05:30');
  const end = at('2026-12-28T18:00:00');
  const everyDay = {
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: true,
    sunday: true,
  };

  test('an area period binds every spot of the area, all day on every weekday', () => {
    const area: RentOutParkingArea = {
      parkingAreaExtId: 'area-1',
      name: 'Sveavägen 1',
      parkingSpotExtIds: ['s1', 's2'],
    };
    // A price of 0 goes through as it is, and the window covers the whole day whatever the start
    // and end are.
    expect(quickAreaBody(area, 0, start, end)).toEqual({
      parkingAreaExtId: 'area-1',
      price: 0,
      unit: 'hour',
      description: 'Sveavägen 1',
      isPayableAheadOfTime: true,
      startDateTime: '2026-12-28T14:05:30',
      endDateTime: '2026-12-28T18:00:00',
      ...everyDay,
      timeTo: '23:59:59',
      timeFrom: '00:00:00',
      parkingSpots: [{ parkingSpotExtId: 's1' }, { parkingSpotExtId: 's2' }],
      isCommunity: false,
      isRecurring: false,
    });
  });

  test('a sublet names the permit spot and the owner, times from the start to the end', () => {
    const permit: Permit = { permitExtId: 'permit-1', parkingSpotExtId: 'spot-9' };
    // Only the listed fields are compared, so the start and end date-times of a sublet are not
    // checked here.
    expect(
      quickSubletBody(permit, { firstName: 'Alva', lastName: 'Lindqvist' }, 12.5, start, end),
    ).toEqual(
      expect.objectContaining({
        permitExtId: 'permit-1',
        price: 12.5,
        description: 'Alva Lindqvist',
        ...everyDay,
        timeFrom: '14:05:30',
        timeTo: '18:00:00',
        isRecurring: false,
        parkingSpots: [{ parkingSpotExtId: 'spot-9' }],
      }),
    );
  });
});
