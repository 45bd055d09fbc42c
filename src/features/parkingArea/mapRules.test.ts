/*
 * Checks the rules that turn area records into map markers, group them and aim the camera. Small
 * builders make a valid record, and each case overrides just the fields it is about, so a failure
 * points at one rule. Markers come from `areaMarker` itself rather than being written by hand, so
 * the cluster cases also depend on its reading of records. The camera cases stand alone and use
 * plain targets.
 */
import type { ParkingArea } from '@/services/records/parking';
import type { MapTarget } from '@/utils/mapTypes';

import {
  type AreaMarker,
  areaMarker,
  clusterNumber,
  clusterPoints,
  clusterRadius,
  clusterRepresentative,
  flyRegion,
  getClusterAreas,
  polygonCoordinates,
  showsClusterAsPolygon,
  signedArea,
} from './mapRules';

/**
 * A closed ring of five [latitude, longitude] pairs, the last repeating the first; `d` is half the
 * side. It runs clockwise with north up, so its signed area is negative.
 */
const square = (lat: number, lng: number, d: number): [number, number][] => [
  [lat + d, lng - d],
  [lat + d, lng + d],
  [lat - d, lng + d],
  [lat - d, lng - d],
  [lat + d, lng - d],
];

/**
 * `fields` is spread last and replaces whole top-level values: a case that passes `location` must
 * give the full ring.
 */
const area = (id: string, fields: Partial<ParkingArea> = {}): ParkingArea => ({
  parkingAreaExtId: id,
  name: id,
  center: { coordinates: [59.33, 18.06] },
  location: { coordinates: [square(59.33, 18.06, 0.001)] },
  ...fields,
});

/**
 * For placeable areas; the `!` merely quiets the type check, and a record the map rejects would
 * still give undefined here.
 */
const marker = (id: string, fields: Partial<ParkingArea> = {}) => areaMarker(area(id, fields))!;

describe('area markers', () => {
  it('reads centre, outline, spots and the permit rule', () => {
    expect(marker('a', { availablity: { total: 4 }, totalNumberOfParkingSpots: 9 })).toMatchObject({
      key: 'a',
      coordinate: { latitude: 59.33, longitude: 18.06 },
      numberOfAvailableSpots: 4,
      amount: 9,
      isPermit: false,
    });
    // One marketplace permit is enough, even though `isPermit` is not set on the record.
    expect(marker('p', { marketplacePermits: [{ permitExtId: 'x' }] }).isPermit).toBe(true);
    expect(marker('f', { isPermit: true }).isPermit).toBe(true);
    // A permits list, even an empty one, counts as one free spot.
    expect(marker('l', { permits: [] } as Partial<ParkingArea>).numberOfAvailableSpots).toBe(1);
    // Unknown availability stays undefined instead of turning into 0, which would read as full.
    expect(marker('n').numberOfAvailableSpots).toBeUndefined();
  });

  // Each row breaks one condition of `areaMarker`. Numeric text such as '59.3' is refused, not
  // converted.
  test.each<[string, unknown]>([
    ['no centre', { ...area('x'), center: undefined }],
    ['no outline', { ...area('x'), location: undefined }],
    [
      'two outline points',
      area('x', {
        location: {
          coordinates: [
            [
              [59.33, 18.06],
              [59.34, 18.07],
            ],
          ],
        },
      }),
    ],
    ['text coordinates', { ...area('x'), center: { coordinates: ['59.3', '18.0'] } }],
    ['infinite coordinates', area('x', { center: { coordinates: [Infinity, 18] } })],
    ['a null centre pair', { ...area('x'), center: { coordinates: null } }],
    ['an outline that is text', { ...area('x'), location: { coordinates: 'ring' } }],
    ['no id', { ...area('x'), parkingAreaExtId: 7 }],
    ['not a record', 'area'],
    ['null', null],
  ])('an area with %s is left off the map', (_case, record) => {
    expect(areaMarker(record)).toBeUndefined();
    // The bad record comes first, yet the good one after it survives: one unreadable area must not
    // empty the map.
    expect(clusterPoints([record, area('ok')]).map((point) => point.id)).toEqual(['ok']);
  });

  it('drops only the closing vertex that repeats the first', () => {
    // The second corner shares the first one's latitude: all four corners stay.
    expect(polygonCoordinates(square(59.33, 18.06, 0.001))).toHaveLength(4);
    // An open ring keeps all its corners. Blindly cutting the last point would leave two, below
    // the three a marker needs.
    expect(
      polygonCoordinates([
        [1, 2],
        [1, 3],
        [0, 3],
      ]),
    ).toHaveLength(3);
  });
});

describe('clusters', () => {
  // Without a total the availability field is left out altogether, which differs from a total of
  // 0.
  const withSpots = (id: string, total?: number) =>
    marker(id, total === undefined ? {} : { availablity: { total } });

  // In the first row, 5 and 12 count as one member each, giving 2 and not 17; zero and unknown
  // both count as none.
  test.each<[string, AreaMarker[], number]>([
    [
      'two of five have free spots',
      [withSpots('a', 5), withSpots('b', 0), withSpots('c', 12), withSpots('d', 0), withSpots('e')],
      2,
    ],
    ['none has free spots', [withSpots('a', 0), withSpots('b')], 0],
  ])('%s: the number is %s', (_case, members, expected) => {
    expect(clusterNumber(members)).toBe(expected);
  });

  // Zoom 17 itself is the edge case: the radius has already dropped to 10, but outlines wait until
  // the zoom is above 17.
  test.each([
    [16.9, 20, false],
    [17, 10, false],
    [17.01, 10, true],
  ])('at zoom %s the radius is %s and polygons show: %s', (zoom, radius, polygons) => {
    expect(clusterRadius(zoom)).toBe(radius);
    expect(showsClusterAsPolygon(zoom)).toBe(polygons);
  });

  it('is represented by the largest signed outline, the later member on a tie', () => {
    // Counter-clockwise rings (longitude as x, latitude as y) have positive areas.
    const ccw = (lat: number, lng: number, d: number) => [...square(lat, lng, d)].reverse();
    // Sides are 2 × `d`, so the areas are about 0.000004 for this ring and 0.000016 for the two
    // larger ones.
    const small = marker('small', { location: { coordinates: [ccw(59.33, 18.06, 0.001)] } });
    const big = marker('big', { location: { coordinates: [ccw(59.33, 18.06, 0.002)] } });
    const bigToo = marker('bigToo', { location: { coordinates: [ccw(59.4, 18.1, 0.002)] } });
    expect(clusterRepresentative([small, big])?.key).toBe('big');
    expect(clusterRepresentative([big, bigToo, small])?.key).toBe('bigToo');
    // The signed value counts: a large ring drawn clockwise is negative and loses.
    const clockwise = marker('clockwise', {
      location: { coordinates: [square(59.33, 18.06, 0.003)] },
    });
    // Its size is about 0.000036, nine times that of `small`, so comparing absolute values would
    // pick it.
    expect(signedArea(clockwise.coordinates)).toBeLessThan(0);
    expect(clusterRepresentative([small, clockwise])?.key).toBe('small');
  });

  it('lists the member areas in the order of the locations', () => {
    const locations = [area('c'), area('a'), area('b')];
    // The members are given as a, c but come back as c, a; b is dropped because no member has its
    // id.
    expect(
      getClusterAreas(locations, [marker('a'), marker('c')]).map((a) => a.parkingAreaExtId),
    ).toEqual(['c', 'a']);
  });
});

describe('fly-to', () => {
  const window = { width: 390, height: 844 };
  // A missing or unusable span falls back to 0.009 for latitude, and for longitude to that value
  // scaled by the window's shape: 0.009 × 390 / 844, about 0.0042.
  test.each([
    [
      'a search pick',
      { latitude: 59.3, longitude: 18, latitude_delta: 0.007, longitude_delta: 0.003 },
      0.007,
      0.003,
    ],
    [
      'a target with an area and no deltas',
      { latitude: 59.3, longitude: 18 },
      0.009,
      (0.009 * 390) / 844,
    ],
    [
      'deltas of 0',
      { latitude: 59.3, longitude: 18, latitude_delta: 0, longitude_delta: 0 },
      0.009,
      (0.009 * 390) / 844,
    ],
    [
      'unreadable deltas',
      { latitude: 59.3, longitude: 18, latitude_delta: NaN, longitude_delta: -1 },
      0.009,
      (0.009 * 390) / 844,
    ],
  ])('%s flies with the spans %s, %s', (_case, target, latitudeDelta, longitudeDelta) => {
    expect(flyRegion(target, window)).toEqual({
      latitude: 59.3,
      longitude: 18,
      latitudeDelta,
      longitudeDelta,
    });
  });

  // 91 is a finite number but beyond the 90 degrees a latitude can have, so the range check is
  // what stops it.
  test.each([
    ['a search hit without a centre', { latitude: NaN, longitude: NaN }],
    ['a geocode result without a location', { latitude: undefined, longitude: undefined }],
    ['an infinite centre', { latitude: Infinity, longitude: 18 }],
    ['a centre given as text', { latitude: '59.3', longitude: '18' }],
    ['a centre off the globe', { latitude: 91, longitude: 18 }],
  ])('%s flies nowhere', (_case, target) => {
    expect(flyRegion(target as unknown as MapTarget, window)).toBeUndefined();
  });
});
