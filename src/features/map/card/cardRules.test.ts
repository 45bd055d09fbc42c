/*
 * Checks two sets of plain rules with tables of cases: the period a card works with, and what the
 * book card shows for an area. A row passes a few area fields through one helper into the rule
 * functions and compares the returned values, so no component is rendered. The period rows depend
 * on the weekday of their dates, because fixed times are kept per weekday. The book card rows
 * combine free spots, price rules, an existing booking and the free and quick-park flags.
 */
import type { ParkingArea } from '@/services/records/parking';

import { bookCardButtons, bookCardDrawing, bookCardLine, showsBookCard } from './bookCardRules';
import { cardPeriod } from './fixedTime';

/**
 * The spread comes last, so a row's own fields win over these defaults and a case names just what
 * matters to it.
 */
const area = (fields: Partial<ParkingArea>): ParkingArea => ({
  parkingAreaExtId: 'pa',
  name: 'Area',
  center: { coordinates: [59.33, 18.06] },
  ...fields,
});

describe('the card period', () => {
  // 2026-03-09 is a Monday.
  test.each([
    [
      'an evening window with fixed 18:00 and 08:00 today',
      { tuesdayFixedStartTime: '18:00:00', tuesdayFixedEndTime: '08:00:00' },
      ['2026-03-10', '20:00', '2026-03-10', '22:00'],
      ['2026-03-10T18:00:00', '2026-03-11T08:00:00'],
    ],
    [
      'Monday to Wednesday with a Wednesday fixed end',
      { wednesdayFixedEndTime: '16:00:00' },
      ['2026-03-09', '10:00', '2026-03-11', '12:00'],
      ['2026-03-09T10:00', '2026-03-11T16:00:00'],
    ],
    [
      'a fixed end on the day of a one-day window moves to the next day',
      { mondayFixedEndTime: '09:00:00' },
      ['2026-03-09', '10:00:00', '2026-03-09', '12:00:00'],
      ['2026-03-09T10:00:00', '2026-03-10T09:00:00'],
    ],
    [
      'a fixed start after the window end stays as it is',
      { mondayFixedStartTime: '18:00:00' },
      ['2026-03-09', '10:00', '2026-03-09', '12:00'],
      ['2026-03-09T18:00:00', '2026-03-09T12:00'],
    ],
    [
      'half past eleven at night without fixed times',
      {},
      ['2026-03-09', '23:30:00', '2026-03-10', '00:30:00'],
      ['2026-03-09T23:30:00', '2026-03-10T00:30:00'],
    ],
  ])('%s', (_case, fixed, [fromDate, fromTime, toDate, toTime], expected) => {
    // For Monday 10:00 to 12:00 with a Monday fixed end of 09:00, the end lands on
    // 2026-03-10T09:00:00. Times without a fixed value pass through as given, which is why some
    // expected strings lack seconds.
    const period = cardPeriod(area(fixed), { fromDate, fromTime, toDate, toTime });
    expect([period.fromDateTime, period.toDateTime]).toEqual(expected);
  });
});

describe('the book card', () => {
  const free = { availablity: { total: 3 } };
  const none = { availablity: { total: 0 } };
  // After the name come the area fields, whether the user has a booking, whether the card shows,
  // the line, and the buttons in order. The rules are tested independently: the full quick-park
  // row expects a hidden card although its line and button are still computed.
  const cases: [string, Partial<ParkingArea>, boolean, boolean, string, string[]][] = [
    ['free spots', free, false, true, 'period', ['bookParking']],
    ['free spots and a booking', free, true, true, 'period', ['toBooking', 'newBooking']],
    ['quick park with spots', { ...free, quickPark: true }, false, true, 'start', ['bookParking']],
    [
      'a free area with spots',
      { ...free, isFree: true },
      false,
      true,
      'parkingIsFree',
      ['bookParking'],
    ],
    [
      'full with price rules and a booking',
      { ...none, hasActiveOrFuturePriceRules: true },
      true,
      true,
      'noAvailableSpots',
      ['toBooking', 'findAvailability'],
    ],
    [
      'full with price rules',
      { ...none, hasActiveOrFuturePriceRules: true },
      false,
      true,
      'noAvailableSpots',
      ['findAvailability'],
    ],
    ['full without rules but a booking', none, true, true, 'none', []],
    ['full without rules or booking', none, false, false, 'none', []],
    [
      'a full free quick-park area without rules',
      { ...none, isFree: true, quickPark: true },
      false,
      false,
      'parkingIsFree',
      ['bookParking'],
    ],
    ['no availability record', {}, false, false, 'none', []],
  ];
  test.each(cases)('%s', (_case, fields, hasBooking, shown, line, buttons) => {
    const subject = area(fields);
    expect(showsBookCard(subject, hasBooking)).toBe(shown);
    // Neither value is a date; both ends just have to be set for the line to become 'period'.
    expect(bookCardLine(subject, { fromDateTime: 'a', toDateTime: 'b' })).toBe(line);
    expect(bookCardButtons(subject, hasBooking).map((button) => button.kind)).toEqual(buttons);
  });

  it('shows nothing on the line until the period is set', () => {
    expect(bookCardLine(area(free), {})).toBe('none');
    // A quick-park area needs no end: a start alone already gives 'start'.
    expect(bookCardLine(area({ ...free, quickPark: true }), { fromDateTime: 'a' })).toBe('start');
  });

  // The first row sets both flags to pin the precedence: free wins over quick park.
  test.each([
    [{ isFree: true, quickPark: true }, 'free'],
    [{ quickPark: true }, 'quickPark'],
    [{}, 'parking'],
  ])('draws %j as %s', (fields, drawing) => {
    expect(bookCardDrawing(area(fields))).toBe(drawing);
  });
});
