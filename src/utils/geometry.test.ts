/*
 * Checks the distance formula against known figures, then follows geocode results through the two
 * region helpers: one turns a result into five points, the other turns those points into a centre
 * and spans. The Stockholm fixture is shared by several cases, and a case that needs another shape
 * spreads it into a new object instead of changing it. Spans of decimal degrees are compared with
 * a tolerance, since their subtraction is not exact.
 */
import {
  getDistanceFromLatLonInKm,
  getMapCoordinatesFromGoogleResponse,
  getRegionForCoordinates,
} from './geometry';

describe('getDistanceFromLatLonInKm', () => {
  // With a radius of 6371 km one degree is 6371 × π / 180 ≈ 111.195 km, along the equator as along
  // a meridian. The last number of a row is the digits toBeCloseTo compares: 3 allows an error
  // below 0.0005 km.
  test.each([
    ['one degree of longitude at the equator', [0, 0, 0, 1], 111.195, 3],
    ['one degree of latitude', [0, 0, 1, 0], 111.195, 3],
    ['the same point', [59.3293, 18.0686, 59.3293, 18.0686], 0, 6],
    ['Stockholm to Gothenburg', [59.3293, 18.0686, 57.7089, 11.9746], 396.89, 2],
  ] as const)('%s', (_name, [lat1, lon1, lat2, lon2], km, digits) => {
    expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, digits);
  });

  test('is symmetric', () => {
    expect(getDistanceFromLatLonInKm(57.7089, 11.9746, 59.3293, 18.0686)).toBeCloseTo(396.89, 2);
  });
});

const stockholm = {
  geometry: {
    location: { lat: 59.3293, lng: 18.0686 },
    bounds: {
      northeast: { lat: 59.4, lng: 18.2 },
      southwest: { lat: 59.2, lng: 17.8 },
    },
    viewport: {
      northeast: { lat: 59.45, lng: 18.25 },
      southwest: { lat: 59.25, lng: 17.9 },
    },
  },
};

describe('regions from geocode results', () => {
  test('the five points come in order: location, bounds, viewport', () => {
    expect(getMapCoordinatesFromGoogleResponse(stockholm)).toEqual([
      { latitude: 59.3293, longitude: 18.0686 },
      { latitude: 59.4, longitude: 18.2 },
      { latitude: 59.2, longitude: 17.8 },
      { latitude: 59.45, longitude: 18.25 },
      { latitude: 59.25, longitude: 17.9 },
    ]);
  });

  test('with bounds the spans cover bounds and viewport corners, not the centre', () => {
    const target = getRegionForCoordinates(getMapCoordinatesFromGoogleResponse(stockholm));
    expect(target.latitude).toBe(59.3293);
    expect(target.longitude).toBe(18.0686);
    // The corner latitudes run from 59.2 (bounds) to 59.45 (viewport), hence 0.25; the longitudes
    // from 17.8 to 18.25, hence 0.45.
    expect(target.latitude_delta).toBeCloseTo(0.25, 10);
    expect(target.longitude_delta).toBeCloseTo(0.45, 10);
  });

  test('without bounds the spans come from the viewport alone', () => {
    const result = { geometry: { ...stockholm.geometry, bounds: undefined } };
    const points = getMapCoordinatesFromGoogleResponse(result);
    // A missing corner keeps its place as a point without numbers, so the viewport corners stay at
    // index 3 and 4.
    expect(points[1]).toEqual({ latitude: undefined, longitude: undefined });
    const target = getRegionForCoordinates(points);
    expect(target.latitude_delta).toBeCloseTo(0.2, 10);
    expect(target.longitude_delta).toBeCloseTo(0.35, 10);
  });

  test('a centre off the middle of the viewport stays the centre', () => {
    const result = {
      geometry: {
        location: { lat: 10, lng: 20 },
        viewport: { northeast: { lat: 2, lng: 3 }, southwest: { lat: 1, lng: 1 } },
      },
    };
    // The location lies outside its viewport. Were it counted among the corners, the spans would
    // be 9 and 19 instead of 1 and 2.
    expect(getRegionForCoordinates(getMapCoordinatesFromGoogleResponse(result))).toEqual({
      latitude: 10,
      longitude: 20,
      latitude_delta: 1,
      longitude_delta: 2,
    });
  });

  test('a result without geometry gives points without numbers and never throws', () => {
    const points = getMapCoordinatesFromGoogleResponse({});
    expect(points).toHaveLength(5);
    expect(getRegionForCoordinates(points)).toMatchObject({
      latitude_delta: 0,
      longitude_delta: 0,
    });
  });
});
