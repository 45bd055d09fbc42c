/*
 * Renders the availability screen inside the app with the locations service mocked, so each test
 * decides what the day request answers. The first group freezes the clock and steps over the delay
 * before the first day is selected, then looks at the hour boxes or the message shown. The second
 * group passes areas with incomplete positions and checks that the calendar still appears with the
 * area's name and street.
 */
import { screen, waitFor } from '@testing-library/react-native';

import * as locations from '@/services/locations';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { advance, renderInApp, shownMessage } from '@/testing';

import { AvailabilityScreen } from './AvailabilityScreen';

jest.mock('@/services/locations');

/**
 * Only the fields the screen needs are filled in; the double cast lets a partial record, or one
 * with deliberately wrong fields, stand as a ParkingArea.
 */
const area = (fields: Record<string, unknown>) =>
  ({
    parkingAreaExtId: 'area-009',
    name: 'Rådhuset',
    streetAddress: 'Hantverkargatan 9',
    ...fields,
  }) as unknown as ParkingArea;

const renderCalendar = (parkingArea: ParkingArea) =>
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { AvailabilityScreen },
    stack: [
      { name: 'HomeScreen' },
      { name: 'AvailabilityScreen', params: { parkingArea, timeFrom: '2030-03-04T10:00:00' } },
    ],
  });

describe("a day's free hours", () => {
  // Months count from 0 in this constructor, so the clock stands at 08:00 on 4 March 2030. The
  // 10:00 box is therefore still ahead and not dropped as past.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 2, 4, 8, 0) }));
  afterEach(() => jest.useRealTimers());

  test('the first day is asked for a moment after opening and its free hours show', async () => {
    jest.mocked(locations.getAvailabilitForParkingArea).mockResolvedValue({
      availabilities: [{ fromDateTime: '2030-03-04T10:00:00', toDateTime: '2030-03-04T12:00:00' }],
    });
    renderCalendar(area({}));
    // 300 ms steps past the 250 ms the calendar waits before selecting its first day; without it
    // no request would have been made.
    await advance(300);
    expect(jest.mocked(locations.getAvailabilitForParkingArea).mock.calls[0][0]).toMatchObject({
      parkingAreaExtId: 'area-009',
    });
    expect(await screen.findByTestId('hour-10:00-available')).toBeTruthy();
  });

  // A rejected call and an answer that carries an error take different paths and end in different
  // message keys.
  test.each([
    [
      'a failed request',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      'availabilityCalendar.getAvailabilitiesUnhandledError',
    ],
    [
      'an answer with an error',
      () => Promise.resolve({ error: 'NO_AREA' }),
      'availabilityCalendar.getAvailabilitiesHandledError',
    ],
  ])('%s shows its message', async (_case, answer, key) => {
    jest.mocked(locations.getAvailabilitForParkingArea).mockImplementation(answer as never);
    renderCalendar(area({}));
    await advance(300);
    await waitFor(() => expect(shownMessage()?.message).toBe(key));
  });
});

describe('the availability screen on an area without a usable position', () => {
  beforeEach(() => {
    jest.mocked(locations.getAvailabilitForParkingArea).mockResolvedValue({ availabilities: [] });
  });

  // The rows cover an empty list, values of the wrong type, a location without an outline, and a
  // missing centre. Only the third has a usable centre, and there the map gets an empty outline.
  test.each([
    ['a centre without coordinates', { center: {}, location: { coordinates: [] } }],
    ['coordinates that are not numbers', { center: { coordinates: ['59.3', null] }, location: {} }],
    ['an outline without coordinates', { center: { coordinates: [59.33, 18.06] }, location: {} }],
    ['no centre at all', { location: { coordinates: [[[59.33, 18.06]]] } }],
  ])('%s shows the calendar with the area', async (_case, fields) => {
    renderInApp({
      auth: { isAuthenticated: true },
      screens: { AvailabilityScreen },
      stack: [
        { name: 'HomeScreen' },
        {
          name: 'AvailabilityScreen',
          params: { parkingArea: area(fields), timeFrom: '2026-12-28T10:00:00' },
        },
      ],
    });
    expect(await screen.findByText('Rådhuset')).toBeTruthy();
    expect(screen.getByText('Hantverkargatan 9')).toBeTruthy();
  });
});
