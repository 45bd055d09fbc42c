/*
 * Renders the whole home screen over mocked services and fake platform modules, then checks what
 * the user sees and which requests and camera flights follow. The beforeEach block gives the
 * services quiet default answers, and a test overrides what it needs before it calls renderHome.
 * Time is faked, so debounces and late answers move on through advance. Camera moves are read from
 * platformFakes.map.animations, permissions and position fixes are set through platformFakes, and
 * the panel state is read from probe.slider.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FilterProvider } from '@/features/parkingArea/holders';
import { RentOutProvider } from '@/features/rentout';
import {
  getBookingsOngoing,
  getNumberOfBookingsForParkingSpotsAndSublets,
  getUpcomingOngoing,
} from '@/services/bookings';
import { getAutocompleteSuggestions, getCoordinatesForLocation } from '@/services/google';
import { getLatestparkingAreas, getSearch } from '@/services/locations';
import { getParkingArea, getParkingAreas } from '@/services/map';
import { getPassableAreas } from '@/services/passage';
import { getPriceOnParkingArea } from '@/services/pricing';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { advance, platformFakes, probe, renderInApp, shownMessage } from '@/testing';
import { returnToForeground } from '@/testing/appState';

import { HomeScreen } from './HomeScreen';

// The service modules are replaced, so their answers come from the tests. The request module is
// not mocked, which lets requestFailure build the errors used below.
jest.mock('@/services/map');
jest.mock('@/services/bookings');
jest.mock('@/services/locations');
jest.mock('@/services/google');
jest.mock('@/services/pricing');
jest.mock('@/services/passage');
// The slider draws outside the test's holders; the card has tests of its own.
jest.mock('../card/ParkingInfoCard', () => ({ ParkingInfoCard: () => null }));

/**
 * A square around the point, 0.0003 degrees to each side, with latitude first in each pair. Around
 * 59.3326, 18.0649 the first corner is 59.3329, 18.0646.
 */
const ring = (lat: number, lng: number): [number, number][] => [
  [lat + 0.0003, lng - 0.0003],
  [lat + 0.0003, lng + 0.0003],
  [lat - 0.0003, lng + 0.0003],
  [lat - 0.0003, lng - 0.0003],
];
const area = (id: string, lat: number, lng: number): ParkingArea => ({
  parkingAreaExtId: id,
  name: id,
  center: { coordinates: [lat, lng] },
  location: { coordinates: [ring(lat, lng)] },
  availablity: { total: 3 },
});
/**
 * The two areas lie in different cities, so their outlines cannot overlap, and the tests find each
 * one by its name as label.
 */
const A = area('Sergels torg', 59.3326, 18.0649);
const B = area('Brunnsparken', 57.7069, 11.969);

/**
 * The filter and rent-out state that the screen is rendered inside; renderHome passes this as the
 * wrapper.
 */
function Holders({ children }: { children: ReactNode }) {
  return (
    <FilterProvider>
      <RentOutProvider>{children}</RentOutProvider>
    </FilterProvider>
  );
}

/**
 * Close to the centre of Brunnsparken but not equal to it, so a flight to that area would not pass
 * for a flight to the target.
 */
const target = { latitude: 57.7, longitude: 11.97 };
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * Options left out mean a plain start: no route params and no unread notifications. Set
 * permissions, fixes and service answers before the call, since the first requests go out during
 * it.
 */
async function renderHome(options: { params?: object; unread?: number } = {}) {
  renderInApp({
    screens: { HomeScreen },
    stack: [{ name: 'HomeScreen', params: options.params }],
    wrap: Holders,
    userContext: { nmbrOfUnreadNotifications: options.unread ?? 0 },
  });
  await screen.findByTestId('screen-HomeScreen');
  // Lets the first answers settle. 300 ms is less than the 400 ms of the late upcoming answer
  // further down, so that answer is still out when this returns.
  await advance(300);
}

beforeEach(() => {
  // Must come before the render, or timers started by the screen would run on the real clock and
  // advance would not move them.
  jest.useFakeTimers();
  jest.mocked(getParkingAreas).mockResolvedValue([A, B]);
  jest.mocked(getBookingsOngoing).mockResolvedValue([]);
  jest.mocked(getUpcomingOngoing).mockResolvedValue([]);
  jest
    .mocked(getNumberOfBookingsForParkingSpotsAndSublets)
    .mockResolvedValue({ numberOfBookings: 0 });
  jest.mocked(getLatestparkingAreas).mockResolvedValue([]);
  jest.mocked(getPassableAreas).mockResolvedValue([]);
  jest.mocked(getSearch).mockResolvedValue([]);
  // ZERO_RESULTS counts as a proper answer in useSearch; a reply without a known status would
  // raise an error message in tests that type a text.
  jest
    .mocked(getAutocompleteSuggestions)
    .mockResolvedValue({ status: 'ZERO_RESULTS', predictions: [] });
  jest.mocked(getPriceOnParkingArea).mockResolvedValue({ friendlyPrice: '30 kr' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the home screen', () => {
  it('flies to the route target once the attempt failed without permission, and starts no watch', async () => {
    platformFakes.permissions.answers.set(LOCATION, 'blocked');
    await renderHome({ params: { coordinates: target } });
    expect(platformFakes.map.animations.at(-1)?.region).toMatchObject(target);
    expect(platformFakes.geolocation.watches.size).toBe(0);
  });

  // The count of one matters as much as the region: a flight to the fix, before or after the one
  // to the target, would make it two.
  it('flies to the target and not to the fix when both are there, then watches 3 m moves', async () => {
    platformFakes.geolocation.nextFix = { latitude: 59.33, longitude: 18.06, timestamp: 1 };
    await renderHome({ params: { coordinates: target } });
    expect(platformFakes.map.animations).toHaveLength(1);
    expect(platformFakes.map.animations[0].region).toMatchObject(target);
    expect([...platformFakes.geolocation.watches][0]?.options.distanceFilter).toBe(3);
  });

  // The two spans tell the flights apart: 1 degree comes from the automatic first fix, 0.009 from
  // the button press.
  it('flies the first fix with a 1-degree span and the my-position button with 0.009', async () => {
    platformFakes.geolocation.nextFix = { latitude: 59.33, longitude: 18.06, timestamp: 1 };
    await renderHome();
    expect(platformFakes.map.animations.at(-1)?.region.latitudeDelta).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('myPositionButton')));
    await advance(50);
    expect(platformFakes.map.animations.at(-1)?.region.latitudeDelta).toBe(0.009);
  });

  it('warns with the way to the settings when the my-position button has no permission', async () => {
    platformFakes.permissions.answers.set(LOCATION, 'blocked');
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('myPositionButton')));
    // The message holds the translation key of its button, while the press below finds the button
    // by the translated text.
    expect(shownMessage()).toMatchObject({
      type: 'warning',
      buttonTitle: 'openPassageButton.settings',
    });
    await act(async () => fireEvent.press(screen.getByText('Go to settings')));
    expect(platformFakes.permissions.settingsOpened).toBe(1);
  });

  // 0 and 1 are the two sides of the badge's "above 0" condition.
  test.each([
    [0, false],
    [1, true],
  ])('with %s unread notifications the badge shows: %s', async (unread, shown) => {
    await renderHome({ unread });
    expect(screen.queryByTestId('notificationsButton-badge') !== null).toBe(shown);
  });

  // Three taps are needed to show the rule: the first opens the panel, a tap on another area just
  // closes it, and the same area must be tapped again to open.
  it('closes the panel on a tap on a second area and opens it on a further tap', async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByLabelText('Sergels torg')));
    await advance(50);
    expect(probe.slider?.display).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Brunnsparken')));
    await advance(50);
    expect(probe.slider?.display).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Brunnsparken')));
    await advance(50);
    expect(probe.slider?.display).toBe(true);
  });

  it('keeps the retry box but drops the buttons and the tab bar while search results show', async () => {
    jest.mocked(getParkingAreas).mockRejectedValue(requestFailure('network'));
    await renderHome();
    expect(screen.getByTestId('retryBox')).toBeTruthy();
    // Focus alone opens the result state here; no text is typed.
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'focus'));
    expect(screen.queryByTestId('tab-parkings')).toBeNull();
    expect(screen.queryByTestId('myPositionButton')).toBeNull();
    expect(screen.getByTestId('retryBox')).toBeTruthy();
  });

  it('shows the connection body of the message modal as the retry box; its button fetches again', async () => {
    jest.mocked(getParkingAreas).mockRejectedValue(requestFailure('network'));
    await renderHome();
    const box = within(screen.getByTestId('retryBox'));
    expect(box.getByTestId('icon-connectionError')).toBeTruthy();
    expect(box.queryByLabelText('close')).toBeNull();
    // Counted after the first failed load, so the check below measures just the one request made
    // by the button.
    const calls = jest.mocked(getParkingAreas).mock.calls.length;
    jest.mocked(getParkingAreas).mockResolvedValue([A]);
    await act(async () => fireEvent.press(box.getByText('Try again')));
    await advance(50);
    expect(jest.mocked(getParkingAreas).mock.calls.length).toBe(calls + 1);
    expect(screen.queryByTestId('retryBox')).toBeNull();
  });

  // useSearch reloads when the bookings array changes identity, so a fresh but equally empty array
  // would show up here as a second call.
  it('asks for the latest areas once when the bar hands over the same empty bookings again', async () => {
    await renderHome();
    await advance(500);
    expect(jest.mocked(getLatestparkingAreas)).toHaveBeenCalledTimes(1);
  });

  describe('the latest areas and the gates load when the home first shows and per bookings change', () => {
    const ongoing = { bookingExtId: 'booking-1', parkingAreaExtId: 'area-001' };
    const upcoming = { bookingExtId: 'booking-2', parkingAreaExtId: 'area-002' };
    // The upcoming answer comes later, so each list's arrival is its own change.
    const later = <T,>(value: T) =>
      new Promise<T>((resolve) => {
        // The delay runs on the faked clock, so the answer arrives during the advance(1000) after
        // renderHome.
        setTimeout(() => resolve(value), 400);
      });
    const loads = () => [
      jest.mocked(getLatestparkingAreas).mock.calls.length,
      jest.mocked(getPassableAreas).mock.calls.length,
    ];

    // The expected number is one load at the start plus one per list that arrives with content: 1,
    // then 1 + 1 = 2, then 1 + 1 + 1 = 3. Empty lists add nothing.
    test.each([
      ['no bookings', [], [], 1],
      ['an ongoing booking', [ongoing], [], 2],
      ['an ongoing and a later upcoming booking', [ongoing], [upcoming], 3],
    ])('with %s', async (_case, ongoingList, upcomingList, times) => {
      jest.mocked(getBookingsOngoing).mockResolvedValue(ongoingList as never);
      jest.mocked(getUpcomingOngoing).mockImplementation(() => later(upcomingList as never));
      await renderHome();
      await advance(1000);
      expect(loads()).toEqual([times, times]);
    });

    it('loads neither again when a return to the app brings the same bookings', async () => {
      // Each answer is a new list, as a new request gives.
      jest.mocked(getBookingsOngoing).mockImplementation(async () => [{ ...ongoing }] as never);
      await renderHome();
      await advance(500);
      const before = loads();
      await returnToForeground();
      await advance(500);
      // Proves that the return really asked for the bookings again; without it the next check
      // would also pass if nothing had happened.
      expect(jest.mocked(getBookingsOngoing).mock.calls.length).toBeGreaterThan(1);
      expect(loads()).toEqual(before);
    });
  });

  describe('a search pick without a readable position keeps the camera', () => {
    // Searches, picks the named row and returns the flights made after the pick. Both texts used
    // have 4 characters, enough to start a search, and 600 ms outlasts the 500 ms debounce.
    const pickAfterSearch = async (text: string, row: string) => {
      await renderHome();
      fireEvent(screen.getByTestId('searchInput'), 'focus');
      fireEvent.changeText(screen.getByTestId('searchInput'), text);
      await advance(600);
      // Flights from the start of the screen are already in the list, so they are counted here and
      // sliced off at the end.
      const flown = platformFakes.map.animations.length;
      await act(async () => fireEvent.press(screen.getByTestId(`placeItem-${row}`)));
      await advance(600);
      return platformFakes.map.animations.slice(flown);
    };

    // ownPickTarget gives NaN for the first two cases but hands on the strings of the third, so
    // both kinds of unusable coordinates are covered.
    test.each([
      ['no centre', {}],
      ['a centre without coordinates', { center: {} }],
      ['coordinates as text', { center: { coordinates: ['59.33', 'norr'] } }],
    ])('an own hit with %s still opens its area', async (_case, fields) => {
      jest.mocked(getSearch).mockResolvedValue([
        {
          parkingAreaExtId: 'area-009',
          name: 'Utan läge',
          address: 'Gatan 1',
          city: 'Stockholm',
          ...fields,
        } as never,
      ]);
      const flights = await pickAfterSearch('Utan', 'Utan läge');
      expect(flights).toEqual([]);
      // Opening the area depends on its id and not on its position, so the request must go out
      // although the camera stays.
      expect(jest.mocked(getParkingArea).mock.calls.at(-1)?.[0]).toMatchObject({
        parkingAreaExtId: 'area-009',
      });
    });

    // The first case has a viewport but no location, which shows that a viewport corner is not
    // used in its place.
    test.each([
      ['without a location', { viewport: { northeast: { lat: 57.72, lng: 12 } } }],
      ['with a location of text', { location: { lat: 'x', lng: 'y' } }],
      ['without any geometry', undefined],
    ])('a geocode result %s', async (_case, geometry) => {
      // The type must include "geocode", or the prediction would get no row to press.
      jest.mocked(getAutocompleteSuggestions).mockResolvedValue({
        status: 'OK',
        predictions: [
          {
            place_id: 'place-1',
            types: ['geocode'],
            structured_formatting: { main_text: 'Avenyn', secondary_text: 'Göteborg' },
          },
        ],
      });
      jest.mocked(getCoordinatesForLocation).mockResolvedValue({
        status: 'OK',
        results: [{ geometry }],
      } as never);
      const flights = await pickAfterSearch('Aven', 'Avenyn');
      expect(flights).toEqual([]);
    });
  });
});
