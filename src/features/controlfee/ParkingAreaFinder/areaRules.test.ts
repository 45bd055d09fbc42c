/*
 * Checks the rules behind the area finder: the search query, the sorting by distance and the
 * picker's text filter. Most distances are set up as metres north of one point, so the expected
 * numbers can be read straight from the test data.
 */
import { type ParkingArea, parkingAreasSchema } from '@/services/records/parking';
import { checked } from '@/services/records/schema';
import { toLocal } from '@/utils/localTime';

import { byDistance, filterItem, nearbyAreasQuery } from './areaRules';

const here = { latitude: 59.3293, longitude: 18.0686 };
/** The areas of an answer as the map service reads it. */
const read = (answer: unknown) => checked(parkingAreasSchema, answer) ?? [];
// One metre of latitude, in degrees, on a 6371 km sphere.
const METRE = 180 / (Math.PI * 6_371_000);

/**
 * Null leaves the area without a centre. extra is spread last, so it can replace the name or the
 * centre.
 */
const area = (id: string, metresNorth: number | null, extra: Partial<ParkingArea> = {}) =>
  ({
    parkingAreaExtId: id,
    name: `Area ${id}`,
    center:
      metresNorth === null
        ? undefined
        : { coordinates: [here.latitude + metresNorth * METRE, here.longitude] },
    ...extra,
  }) as ParkingArea;

describe('nearby areas', () => {
  test('the query sends the text "1000" and a local window of two hours, without a zone', () => {
    // Two hours from 23:15:09 pass midnight, so the end falls on the next day at 01:15:09.
    const query = nearbyAreasQuery(here, toLocal('2026-06-10T23:15:09'));
    expect(query).toEqual({
      latitude: here.latitude,
      longitude: here.longitude,
      distanceInMeters: '1000',
      startDateTime: '2026-06-10T23:15:09',
      endDateTime: '2026-06-11T01:15:09',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(query)).toEqual([
      'latitude',
      'longitude',
      'distanceInMeters',
      'startDateTime',
      'endDateTime',
    ]);
  });

  test('on the night the clocks go forward the window is still two hours long', () => {
    // Where clocks jump from 02:00 to 03:00 that night, two real hours from 01:30 end at 04:30;
    // adding to the clock reading would give 03:30, just one hour later.
    const query = nearbyAreasQuery(here, toLocal('2026-03-29T01:30:00'));
    const length = toLocal(query.endDateTime).valueOf() - toLocal(query.startDateTime).valueOf();
    expect(length).toBe(2 * 60 * 60 * 1000);
  });

  // Distances are rounded to whole metres, up or down: 999.6 gives 1000 and 0.4 gives 0.
  test.each([
    [999.6, 1000],
    [0.4, 0],
    [250, 250],
  ])('an area %p m away has the distance %p', (metres, expected) => {
    expect(byDistance(here, [area('a', metres)])[0].distance).toBe(expected);
  });

  test('nearest first; equal distances keep the order of the answer', () => {
    const sorted = byDistance(here, [
      area('far', 800),
      area('tie1', 100),
      area('near', 10),
      area('tie2', 100),
    ]);
    expect(sorted.map((a) => a.parkingAreaExtId)).toEqual(['near', 'tie1', 'tie2', 'far']);
  });

  test('areas without coordinates go last; records that are no areas are left out', () => {
    // The schema check drops null and the record without an id. The one with the NaN centre is
    // kept but has no usable distance, so it sorts behind the area at 50 m, after the one without
    // a centre as in the answer.
    const answer = [
      area('nocentre', null),
      null,
      { name: 'no id' },
      area('bad', null, { center: { coordinates: [Number.NaN, 18] } } as Partial<ParkingArea>),
      area('ok', 50),
    ];
    expect(byDistance(here, read(answer)).map((a) => a.parkingAreaExtId)).toEqual([
      'ok',
      'nocentre',
      'bad',
    ]);
  });

  test.each([{ error: 'X' }, null, 200])('the answer %p gives no areas', (answer) => {
    expect(byDistance(here, read(answer))).toEqual([]);
  });
});

describe('picker search', () => {
  const withStreet = area('a', 1, { name: 'Garage Nord', streetAddress: 'Sveavägen 12' });
  const withoutStreet = area('b', 1, { name: 'Lot Söder' });

  // Case is ignored for letters such as Ä too: SVEAVÄG finds Sveavägen 12. A match in either name
  // or street is enough, so svea finds the area whose name is no text.
  test.each([
    [withStreet, '', true],
    [withStreet, 'garage', true],
    [withStreet, 'SVEAVÄG', true],
    [withStreet, 'söder', false],
    [withoutStreet, 'lot', true],
    [withoutStreet, 'vägen', false],
    [withoutStreet, '', true],
    // Fields of the wrong type are no text to search, never a fault.
    [area('c', 1, { name: { sv: 'Garage' }, streetAddress: 'Sveavägen 1' } as never), 'svea', true],
    [area('d', 1, { name: 12, streetAddress: ['Sveavägen'] } as never), 'svea', false],
    [area('e', 1, { name: null, streetAddress: { street: 'x' } } as never), '', true],
  ])('%#: %p found by %p: %s', (candidate, search, expected) => {
    expect(filterItem(candidate, search)).toBe(expected);
  });
});
