/*
 * Checks the pure passage rules: distance verdicts, the open check, building and sorting the gate
 * list, spot labels and the welcome wording. Gates are placed at chosen distances due north of one
 * fixed point, and the spot label cases use a fixed current time, so results depend on neither a
 * device position nor the clock.
 */
import type { Booking, Permit } from '@/services/records/booking';
import { toLocal } from '@/utils/localTime';

import {
  buildGateList,
  checkOpenDistance,
  passageVerdict,
  sortByDistance,
  spotLabels,
  welcomeSpots,
} from './passageRules';

/**
 * Length of one degree of latitude on a sphere with a radius of 6371 km, about 111195 metres.
 * Moving a gate only in latitude turns metres into degrees by one division: 50 metres is about
 * 0.00045 degrees.
 */
const METERS_PER_DEGREE = (6371000 * Math.PI) / 180;
const here = { latitude: 59.3326, longitude: 18.0649 };
/** A gate the given number of metres north of `here`. */
const gateAt = (meters: number, vimbroExtId = `g-${meters}`) => ({
  vimbroExtId,
  description: `Gate ${meters}`,
  location: {
    coordinates: [here.latitude + meters / METERS_PER_DEGREE, here.longitude] as [number, number],
  },
});

describe('distance verdicts and the open rule', () => {
  // The cases sit around the limits because the verdict sees rounded metres and the open check
  // does not. At 49.6 the card rounds to 50 and says closer, yet the gate may open; at 50.4 it
  // also rounds to 50, but opening is refused.
  it.each([
    [49.4, 'close', 'open'],
    [49.6, 'closer', 'open'],
    [50, 'closer', 'open'],
    [50.4, 'closer', 'toFarAwayError'],
    [99.4, 'closer', 'toFarAwayError'],
    [100, 'far', 'toFarAwayError'],
  ])('a gate %s m away reads %s and gives %s', (meters, verdict, open) => {
    // The entry goes through buildGateList so that the distance under test is the one the app
    // computes, not the number in the table.
    const [entry] = buildGateList([{ parkingAreaExtId: 'a', vimbroes: [gateAt(meters)] }], here);
    expect(passageVerdict(Math.round(entry.distance))).toBe(verdict);
    expect(checkOpenDistance(entry, here)).toBe(open);
  });

  it.each([
    ['a gate without coordinates', { vimbroExtId: 'g' }, here],
    [
      'a gate with half its coordinates',
      { vimbroExtId: 'g', location: { coordinates: [59.3] as unknown as [number, number] } },
      here,
    ],
    ['a fix without longitude', gateAt(10), { latitude: here.latitude }],
  ])('%s refuses with the position error instead of opening', (_case, gate, fix) => {
    // Missing coordinates make the distance NaN, and NaN > 50 is false, so without the finite
    // check in checkOpenDistance a gate without coordinates would come out as open.
    expect(checkOpenDistance(gate, fix)).toBe('positionDataError');
  });
});

describe('the gate list', () => {
  // The second area has an empty parkingAreaName, which must fall back to name; that is why its
  // gates are expected under 'Gården'. The areas' distances interleave, so sorting within each
  // area alone would fail.
  it('holds every gate of every area, nearest first across areas', () => {
    const list = buildGateList(
      [
        {
          parkingAreaExtId: 'a1',
          parkingAreaName: 'Garage Ost',
          vimbroes: [gateAt(300), gateAt(20)],
        },
        {
          parkingAreaExtId: 'a2',
          parkingAreaName: '',
          name: 'Gården',
          vimbroes: [gateAt(80), gateAt(5)],
        },
      ],
      here,
    );
    const sorted = sortByDistance(list);
    expect(sorted.map((gate) => gate.vimbroExtId)).toEqual(['g-5', 'g-20', 'g-80', 'g-300']);
    expect(sorted.map((gate) => gate.parkingAreaName)).toEqual([
      'Gården',
      'Garage Ost',
      'Gården',
      'Garage Ost',
    ]);
  });

  // The gate without a location is listed first, so it has to move to reach the end. Gates x and y
  // are both 10 metres away and must keep their input order.
  it('keeps equal distances in order and puts gates without a distance last', () => {
    const list = buildGateList(
      [
        {
          parkingAreaExtId: 'a',
          vimbroes: [{ vimbroExtId: 'none' }, gateAt(10, 'x'), gateAt(10, 'y')],
        },
      ],
      here,
    );
    expect(sortByDistance(list).map((gate) => gate.vimbroExtId)).toEqual(['x', 'y', 'none']);
  });
});

describe('spot labels', () => {
  // Passed as the last argument of spotLabels in place of its default, the current local time.
  const now = toLocal('2026-03-10T12:00:00');
  // The defaults satisfy every booking filter, so a case that overrides one field shows the effect
  // of that field alone. The permit helper below works the same way.
  const booking = (extra: Partial<Booking>): Partial<Booking> => ({
    parkingAreaExtId: 'a',
    isNumbered: true,
    endDateTime: '2026-03-10T14:00:00',
    spotIdentifier: '12',
    ...extra,
  });
  const permit = (extra: Partial<Permit>): Partial<Permit> => ({
    parkingAreaExtId: 'a',
    status: 'active',
    spotIdentifier: '7',
    ...extra,
  });

  // Covers the order of the result and each reason to drop a record. Repeats are kept: two
  // bookings and one permit on spot 12 give three labels, not one.
  it.each([
    ['a booking and an active permit, in that order', [booking({})], [permit({})], ['12', '7']],
    [
      'a booking that ended a minute ago',
      [booking({ endDateTime: '2026-03-10T11:59:00' })],
      [],
      [],
    ],
    ['a booking on a spot that is not numbered', [booking({ isNumbered: false })], [], []],
    ['a booking at another area', [booking({ parkingAreaExtId: 'b' })], [], []],
    ['a permit that is not active', [], [permit({ status: 'pending' })], []],
    ['a permit without a spot', [], [permit({ spotIdentifier: '' })], []],
    [
      'repeated labels',
      [booking({}), booking({})],
      [permit({ spotIdentifier: '12' })],
      ['12', '12', '12'],
    ],
  ])('%s', (_case, bookings, permits, labels) => {
    expect(spotLabels('a', bookings, permits, now)).toEqual(labels);
  });
});

describe('welcome subtitle', () => {
  // The last row has one label and still counts as several, because the comma inside it is enough.
  it.each([
    [['12'], '12', false],
    [['12', '7'], '12, 7', true],
    [['12, 13'], '12, 13', true],
  ])('%j reads as %s, several: %s', (spots, joined, several) => {
    expect(welcomeSpots(spots)).toEqual({ joined, several });
  });
});
