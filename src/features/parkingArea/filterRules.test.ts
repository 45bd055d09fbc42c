/*
 * Checks the pure rules behind the parking search: how a query is built, when a new one is worth
 * sending, which windows are valid and when a window moves to the present. Most cases start from
 * one shared window and one shared region and change a single thing, so the changed field explains
 * the result. Times are given as fixed values, so no case depends on the clock.
 */
import type { ParkingAreasQuery } from '@/services/records/parking';
import { toLocal } from '@/utils/localTime';

import {
  buildQuery,
  clalculateDistanceBasedOnRegionCoordinates,
  isWindowValid,
  NO_FEATURES,
  rollForward,
  shouldUpdate,
  windowFrom,
} from './filterRules';

const window = {
  fromDate: '2026-03-10',
  fromTime: '10:00:00',
  toDate: '2026-03-10',
  toTime: '11:00:00',
};
/**
 * The height of 0.009 degrees is about 1001 m on the ground.
 */
const stockholm = {
  latitude: 59.3326,
  longitude: 18.0649,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
};

/** A point `metres` north of Sergels torg. */
const north = (metres: number) => ({
  ...stockholm,
  latitude: stockholm.latitude + metres / 111_194.93,
});

describe('the area query', () => {
  it('holds exactly the window, the features and the category before a region is known', () => {
    // The trip through JSON drops keys whose value is undefined, leaving what a request body would
    // hold.
    const body = JSON.parse(JSON.stringify(buildQuery(window, NO_FEATURES, undefined)));
    expect(body).toEqual({
      startDateTime: '2026-03-10T10:00:00',
      endDateTime: '2026-03-10T11:00:00',
      isFenced: false,
      isIndoor: false,
      hasChargingPost: false,
      parkingCategory: 'HOURS',
    });
    // Checks the order of the keys, which `toEqual` above does not look at.
    expect(Object.keys(body)).toEqual([
      'startDateTime',
      'endDateTime',
      'isFenced',
      'isIndoor',
      'hasChargingPost',
      'parkingCategory',
    ]);
  });

  it('asks ten times the radius of twice the region height plus 3000 m', () => {
    const radius = clalculateDistanceBasedOnRegionCoordinates(stockholm);
    // Twice the height is about 2001.5 m; with 3000 added that is 5001.5, rounded to 5002.
    expect(radius).toBe(Math.round(2 * 0.009 * (Math.PI / 180) * 6_371_000 + 3000));
    expect(radius).toBe(5002);
    const query = buildQuery(
      window,
      { fenced: true, indoor: false, chargingPost: true },
      stockholm,
    );
    expect(query).toEqual({
      latitude: 59.3326,
      longitude: 18.0649,
      distanceInMeters: 50020,
      startDateTime: '2026-03-10T10:00:00',
      endDateTime: '2026-03-10T11:00:00',
      isFenced: true,
      isIndoor: false,
      hasChargingPost: true,
      parkingCategory: 'HOURS',
    });
    // A whole degree gives about 222,390 m plus 3000, so no upper limit applies at this height.
    expect(clalculateDistanceBasedOnRegionCoordinates({ ...stockholm, latitudeDelta: 1 })).toBe(
      225_390,
    );
  });

  it('takes a region without a centre as no region', () => {
    expect(buildQuery(window, NO_FEATURES, {})).not.toHaveProperty('latitude');
    // One unreadable coordinate drops the whole position, the distance included.
    expect(buildQuery(window, NO_FEATURES, { latitude: NaN, longitude: 18 })).not.toHaveProperty(
      'distanceInMeters',
    );
  });
});

describe('shouldUpdate', () => {
  // The query the cases are measured against; its distance is 50,020 m.
  const fetched = buildQuery(window, NO_FEATURES, stockholm);
  const withRegion = (region: Parameters<typeof buildQuery>[2]) =>
    buildQuery(window, NO_FEATURES, region);
  // A move counts once it comes within 1000 m of the fetched distance, so the limit is 49,020 m:
  // 48,000 stays inside and 49,100 goes past it. Zooming around the same centre does not count.
  // Times are compared as text, so '10:00' differs from '10:00:00' and sends a query.
  const cases: [string, ParkingAreasQuery | null, ParkingAreasQuery, boolean][] = [
    ['no query fetched yet', null, fetched, true],
    ['the first query had no position', buildQuery(window, NO_FEATURES, undefined), fetched, true],
    ['an empty region after a real one', fetched, withRegion({}), false],
    [
      '200 m away and ten times the span',
      fetched,
      withRegion({ ...north(200), latitudeDelta: 0.09 }),
      false,
    ],
    [
      'zoomed out around the same centre',
      fetched,
      withRegion({ ...stockholm, latitudeDelta: 2 }),
      false,
    ],
    ['48 km away', fetched, withRegion(north(48_000)), false],
    [
      '49.1 km away, within 1000 m of the fetched distance',
      fetched,
      withRegion(north(49_100)),
      true,
    ],
    [
      'a feature turned on',
      fetched,
      buildQuery(window, { ...NO_FEATURES, indoor: true }, stockholm),
      true,
    ],
    [
      'the start time written without seconds',
      fetched,
      buildQuery({ ...window, fromTime: '10:00' }, NO_FEATURES, stockholm),
      true,
    ],
    [
      'a later end',
      fetched,
      buildQuery({ ...window, toTime: '12:00:00' }, NO_FEATURES, stockholm),
      true,
    ],
  ];
  test.each(cases)('%s: %s', (_case, previous, next, expected) => {
    expect(shouldUpdate(previous, next)).toBe(expected);
  });
});

describe('the window', () => {
  it('runs to the next day when it starts at half past eleven at night', () => {
    // The end is one hour on, so past 23:00 its date must move to the next day as well.
    expect(windowFrom(toLocal('2026-03-10T23:30:00'))).toEqual({
      fromDate: '2026-03-10',
      fromTime: '23:30:00',
      toDate: '2026-03-11',
      toTime: '00:30:00',
    });
  });

  // Here times are compared as moments, unlike in `shouldUpdate`: '10:00' equals '10:00:00', so
  // that window has no length and is not valid. A time that cannot be read makes the window
  // invalid instead of throwing.
  test.each([
    ['an hour later', { ...window }, true],
    ['the same minute', { ...window, toTime: '10:00' }, false],
    ['an end before the start', { ...window, toDate: '2026-03-09' }, false],
    ['seconds on one side only', { ...window, fromTime: '10:00', toTime: '10:01:00' }, true],
    ['an unreadable time', { ...window, toTime: 'noon' }, false],
  ])('%s is valid: %s', (_case, candidate, expected) => {
    expect(isWindowValid(candidate)).toBe(expected);
  });
});

describe('the foreground roll-forward', () => {
  // Start and end joined with a T, the form `buildQuery` puts into a query.
  const used = { fromDateTime: '2026-03-10T10:00:00', toDateTime: '2026-03-10T11:00:00' };

  it('moves a window left behind in the background to the moment of return', () => {
    expect(rollForward(window, used, toLocal('2026-03-10T12:00:00'))).toEqual({
      fromDate: '2026-03-10',
      fromTime: '12:00:00',
      toDate: '2026-03-10',
      toTime: '13:00:00',
    });
  });

  it('moves a started window that has not ended yet as well', () => {
    // The start alone decides: at 10:30 the window still has half an hour to run, yet it moves to
    // 10:30 until 11:30.
    expect(rollForward(window, used, toLocal('2026-03-10T10:30:00'))).toEqual({
      fromDate: '2026-03-10',
      fromTime: '10:30:00',
      toDate: '2026-03-10',
      toTime: '11:30:00',
    });
  });

  it('leaves a window that lies ahead untouched', () => {
    // Times without seconds must be readable here too.
    const tomorrow = {
      fromDate: '2026-03-11',
      fromTime: '10:00',
      toDate: '2026-03-11',
      toTime: '11:00',
    };
    const ahead = { fromDateTime: '2026-03-11T10:00', toDateTime: '2026-03-11T11:00' };
    // Null tells the caller to change nothing, so no new query follows.
    expect(rollForward(tomorrow, ahead, toLocal('2026-03-10T12:00:00'))).toBeNull();
  });
});
