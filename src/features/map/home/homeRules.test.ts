/*
 * These tests pin down the pure rules behind the home screen: list order, highlighting, position
 * attempts and the comparison of bookings. Each rule is called directly with plain values, without
 * rendering anything. Most cases sit in tables whose last column is the expected result.
 */
import type { ParkingArea } from '@/services/records/parking';

import { isAreaActive, positionAttempt, sameBookings, sortByTotalAvailability } from './homeRules';

const area = (id: string, total?: number): ParkingArea => ({
  parkingAreaExtId: id,
  name: id,
  center: { coordinates: [59.33, 18.06] },
  ...(total === undefined ? {} : { availablity: { total } }),
});

describe('the cluster list', () => {
  it('orders by free spots, most first, absent as 0, ties in the order of the locations', () => {
    const listed = sortByTotalAvailability([
      area('zero', 0),
      area('five', 5),
      area('absent'),
      area('two', 2),
      area('alsoTwo', 2),
    ]);
    // Both ties are covered: 'two' stays before 'alsoTwo', and 'zero' before 'absent', whose
    // missing total counts as 0.
    expect(listed.map((a) => a.parkingAreaExtId)).toEqual([
      'five',
      'two',
      'alsoTwo',
      'zero',
      'absent',
    ]);
  });
});

describe('highlight', () => {
  // Columns are the selection, the id asked about, whether the slider shows, and the result.
  // Selecting a cluster highlights its own id 7 but not the area 'a' inside it.
  test.each([
    ['the selected area while the slider shows', area('a'), 'a', true, true],
    ['the selected area without the slider', area('a'), 'a', false, false],
    ['another area', area('a'), 'b', true, false],
    ['the selected cluster', { clusterId: 7, parkingAreas: [], isPermit: false }, 7, true, true],
    [
      'an area of the selected cluster',
      { clusterId: 7, parkingAreas: [area('a')], isPermit: false },
      'a',
      true,
      false,
    ],
    ['nothing selected', {}, 'a', true, false],
  ])('%s', (_case, selection, id, shown, expected) => {
    expect(isAreaActive(selection, id, shown)).toBe(expected);
  });
});

describe('a position attempt', () => {
  // 390 / 780 gives the longitude span of 0.5 expected for the first fix.
  const window = { width: 390, height: 780 };
  const fix = { latitude: 59.33, longitude: 18.06 };
  const target = { latitude: 57.7, longitude: 11.97 };
  // Columns are the fix, the pending target, whether the map was positioned before, and the
  // result. In the last case the zero latitude is checked before the pending target, so the target
  // is neither flown to nor cleared.
  test.each([
    [
      'the first fix',
      fix,
      null,
      false,
      {
        target: { ...fix, latitude_delta: 1, longitude_delta: 0.5 },
        positioned: true,
        pendingCleared: false,
      },
    ],
    ['a later fix', fix, null, true, { target: fix, positioned: true, pendingCleared: false }],
    [
      'a fix with a pending route target',
      fix,
      target,
      false,
      { target, positioned: true, pendingCleared: true },
    ],
    [
      'a failure with a pending route target',
      null,
      target,
      false,
      { target, positioned: true, pendingCleared: true },
    ],
    ['a failure without one', null, null, false, { positioned: false, pendingCleared: false }],
    [
      'a fix at zero keeps the target pending',
      { latitude: 0, longitude: 18 },
      target,
      false,
      { positioned: false, pendingCleared: false },
    ],
  ])('%s', (_case, given, pending, positioned, expected) => {
    // toEqual treats a missing target like an undefined one, so the cases without a flight need
    // not list it.
    expect(positionAttempt(given, pending, positioned, window)).toEqual(expected);
  });
});

describe('a handed-over bookings list', () => {
  // Builds a new object on every call, so equal bookings must match by content, not by identity.
  const booking = (id: string, end = '2026-05-01T12:00:00') => ({
    bookingExtId: id,
    endDateTime: end,
  });
  // The comparison goes position by position: the same two bookings in another order count as a
  // change, and so does one with a later end.
  test.each([
    ['two empty lists', [], [], true],
    [
      'the same bookings anew',
      [booking('b1'), booking('b2')],
      [booking('b1'), booking('b2')],
      true,
    ],
    ['one booking more', [booking('b1')], [booking('b1'), booking('b2')], false],
    ['a booking moved', [booking('b1')], [booking('b1', '2026-05-01T14:00:00')], false],
    ['the order changed', [booking('b1'), booking('b2')], [booking('b2'), booking('b1')], false],
  ])('%s: the same %s', (_case, held, next, same) => {
    expect(sameBookings(held, next)).toBe(same);
  });
});
