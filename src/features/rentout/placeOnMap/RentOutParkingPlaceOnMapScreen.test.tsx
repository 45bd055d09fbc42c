/*
 * Runs the place-on-map screen inside the app's test renderer, with the Google calls mocked and
 * the device's map and position faked. A test opens the screen through showMap, taps the fake map,
 * and reads the address panel, the navigation stack and the messages that follow. Locations handed
 * back by the screen gather in one shared array, which showMap empties, so it has to run before
 * anything is read from there. Timeouts are faked too: the pause in the search and the life of the
 * hint pass when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { mapStyle } from '@/features/parkingArea';
import {
  getAdressForLocation,
  getAutocompleteSuggestions,
  getCoordinatesForLocation,
} from '@/services/google';
import type { AddressComponent, GeocodeAnswer } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { advance, platformFakes, probe, renderInApp, shownMessage, stackNames } from '@/testing';

import type { ParkingLocation } from '../rules/newParking';
import { mocked } from '../testing/rentOutFixtures';
import { RentOutParkingPlaceOnMapScreen } from './RentOutParkingPlaceOnMapScreen';

jest.mock('@/services/google');

// Screens with their holders behind them are slow to draw first when many suites run at once.
jest.setTimeout(20000);

/**
 * The short name falls back to the long one, so a test gives both only where they differ, as for
 * the country: 'Sweden' becomes the saved name and 'SE' the saved code.
 */
const component = (type: string, long: string, short = long): AddressComponent => ({
  types: [type],
  long_name: long,
  short_name: short,
});
/**
 * A complete address: route and street_number join to 'Sergels torg 12', and the other parts give
 * postcode, city and country. Tests filter one part out to get an address with a gap.
 */
const SERGELS = [
  component('route', 'Sergels torg'),
  component('street_number', '12'),
  component('postal_code', '111 57'),
  component('postal_town', 'Stockholm'),
  component('country', 'Sweden', 'SE'),
];
/**
 * Wraps the parts in an OK answer with one result, as the lookup reads the first result and no
 * other. The formatted text can be changed on its own, which lets a test tell two answers with the
 * same parts apart.
 */
const answer = (
  components: AddressComponent[],
  formatted = 'Sergels torg 12, Stockholm',
): GeocodeAnswer => ({
  status: 'OK',
  results: [
    {
      geometry: { location: { lat: 59.33, lng: 18.06 } },
      formatted_address: formatted,
      address_components: components,
    },
  ],
});

/**
 * Differs on purpose from the 59.33, 18.06 inside the answer: a saved location with these numbers
 * shows that the tapped point is kept, not the geocoder's.
 */
const PIN = { latitude: 59.3326, longitude: 18.0649 };
let saved: ParkingLocation[] = [];

/**
 * The details screen lies underneath so that going back has somewhere to land and stackNames can
 * show it. The callback reads the variable saved when it is called, so it pushes into the array
 * made for this run.
 */
async function showMap() {
  saved = [];
  renderInApp({
    screens: { RentOutParkingPlaceOnMapScreen },
    stack: [
      { name: 'RentOutParkingDetailsScreen' },
      {
        name: 'RentOutParkingPlaceOnMapScreen',
        params: { setParkingLocation: (location) => saved.push(location) },
      },
    ],
  });
  await screen.findByTestId('screen-RentOutParkingPlaceOnMapScreen');
}

/**
 * The async act lets a lookup that resolves at once finish, so the panel or the message is there
 * when tap returns. A lookup left pending stays pending.
 */
const tap = async (point = PIN) => {
  await act(async () => platformFakes.map.tap(point));
};
/**
 * Looks the panel up anew on each call, since it comes and goes with the pin. It throws while no
 * panel is shown, so absence is checked through screen.queryByTestId instead.
 */
const panel = () => within(screen.getByTestId('addressPanel'));

beforeEach(() => {
  // setTimeout stands still until a test advances it, while nextTick and setImmediate stay real so
  // that queued asynchronous work can still go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Set again before each test, so a lasting answer that one test puts in its place does not carry
  // over to the next.
  mocked(getAdressForLocation).mockResolvedValue(answer(SERGELS));
});
afterEach(() => jest.useRealTimers());

describe('placing the spot', () => {
  test('a tap places the pin, the address shows, and saving hands it back', async () => {
    await showMap();
    await tap();
    expect(getAdressForLocation).toHaveBeenCalledWith(PIN.latitude, PIN.longitude);
    expect(panel().getByText('Sergels torg 12, Stockholm')).toBeOnTheScreen();
    fireEvent.press(panel().getByRole('button', { name: 'Save location' }));
    expect(saved).toEqual([
      {
        coordinates: PIN,
        streetAddress: 'Sergels torg 12',
        zip: '111 57',
        city: 'Stockholm',
        country: { name: 'Sweden', code: 'SE' },
      },
    ]);
    // Saving also leaves the screen, and closes the slider because save sets panelShown to false.
    expect(stackNames()).toEqual(['RentOutParkingDetailsScreen']);
    expect(probe.slider?.display).toBe(false);
  });

  test('the address line follows the street and city typed by hand', async () => {
    await showMap();
    await tap();
    fireEvent.press(panel().getByTestId('manualAddressToggle'));
    fireEvent.changeText(panel().getByTestId('typedStreet'), 'Drottninggatan 5');
    fireEvent.changeText(panel().getByTestId('typedCity'), 'Solna');
    // The postcode was not typed, so 111 57 still comes from the lookup while street and city come
    // from the fields.
    expect(panel().getByTestId('addressSummary')).toHaveTextContent(
      'Drottninggatan 5, 111 57 Solna',
    );
  });

  // The second tap is at another point, yet tapMap sees a standing pin and returns before any
  // lookup. That is why the call count stays at one.
  test('a second tap removes the pin and the panel instead of moving it', async () => {
    await showMap();
    await tap();
    await tap({ latitude: 59.4, longitude: 18.1 });
    expect(screen.queryByTestId('parkingPin')).toBeNull();
    expect(screen.queryByTestId('addressPanel')).toBeNull();
    expect(getAdressForLocation).toHaveBeenCalledTimes(1);
  });

  test('an address without a postcode opens the fields; saving waits for a typed one', async () => {
    mocked(getAdressForLocation).mockResolvedValue(
      answer(SERGELS.filter((part) => !part.types.includes('postal_code'))),
    );
    await showMap();
    await tap();
    // No press on the toggle is needed: a missing street, postcode or city opens the fields by
    // itself.
    expect(panel().getByTestId('typedZip')).toBeOnTheScreen();
    fireEvent.press(panel().getByRole('button', { name: 'Save location' }));
    expect(shownMessage()?.message).toBe('rentOutParkingPlaceOnMapScreen.missingLocationError');
    expect(saved).toEqual([]);
    fireEvent.changeText(panel().getByTestId('typedZip'), '111 22');
    // An emptied street does not block saving. The looked-up 'Sergels torg 12' is used again, next
    // to the typed postcode.
    fireEvent.changeText(panel().getByTestId('typedStreet'), '');
    fireEvent.press(panel().getByRole('button', { name: 'Save location' }));
    expect(saved[0]).toMatchObject({ streetAddress: 'Sergels torg 12', zip: '111 22' });
  });

  test('a late address for a pin that is gone is dropped', async () => {
    let late: (value: GeocodeAnswer) => void = () => {};
    // The first lookup hangs until the test calls late; the second one resolves at once with
    // another text.
    mocked(getAdressForLocation)
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(answer(SERGELS, 'Second place'));
    await showMap();
    await tap();
    // Three taps place a pin, remove it while its lookup is pending, and place a new one
    // elsewhere.
    await tap();
    await tap({ latitude: 59.31, longitude: 18.07 });
    expect(panel().getByText('Second place')).toBeOnTheScreen();
    // The first answer arrives after the second is already shown. It belongs to the removed pin,
    // so it must not overwrite the panel.
    await act(async () => late(answer(SERGELS, 'First place')));
    expect(panel().getByText('Second place')).toBeOnTheScreen();
    expect(panel().queryByText('First place')).toBeNull();
  });

  // A rejected lookup ends in the unhandled key, an answer without a usable result in the handled
  // one. The pin stays in each case because it is set before the lookup starts and a failure does
  // not remove it.
  test.each([
    [
      'a failed lookup',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      'getAdressForLocationUnhandledError',
    ],
    [
      'an answer that is not OK',
      async () => ({ status: 'ZERO_RESULTS', results: [] }),
      'getAdressForLocationHandledError',
    ],
    ['an answer that is no JSON', async () => 200 as const, 'getAdressForLocationHandledError'],
  ])('%s keeps the pin without a panel', async (_, lookup, key) => {
    mocked(getAdressForLocation).mockImplementation(lookup);
    await showMap();
    await tap();
    expect(shownMessage()?.message).toBe(`rentOutParkingPlaceOnMapScreen.${key}`);
    expect(screen.getByTestId('parkingPin')).toBeOnTheScreen();
    expect(screen.queryByTestId('addressPanel')).toBeNull();
  });

  test('closing the panel by hand removes the pin and the typed values', async () => {
    await showMap();
    await tap();
    fireEvent.press(panel().getByTestId('manualAddressToggle'));
    fireEvent.changeText(panel().getByTestId('typedCity'), 'Solna');
    // Calls the callback the slider was given, which is what closing the panel by hand leads to.
    act(() => probe.slider?.content?.hideCallback?.());
    expect(screen.queryByTestId('parkingPin')).toBeNull();
    expect(screen.queryByTestId('addressPanel')).toBeNull();
    // The next address has no town: the field is empty, not the city typed before.
    mocked(getAdressForLocation).mockResolvedValue(
      answer(SERGELS.filter((part) => !part.types.includes('postal_town'))),
    );
    // The close took the pin away, so this tap places a new one and starts a lookup; with a pin
    // still standing it would only remove it.
    await tap();
    expect(panel().getByTestId('typedCity')).toHaveDisplayValue('');
  });

  // The panel with a complete address is open here, but the back button leaves without going
  // through save.
  test('the back button hands nothing back', async () => {
    await showMap();
    await tap();
    fireEvent.press(screen.getByTestId('placeOnMapBack'));
    expect(saved).toEqual([]);
    expect(stackNames()).toEqual(['RentOutParkingDetailsScreen']);
  });
});

describe('moving the map', () => {
  // The last value is the number of map moves expected. A latitude or longitude of exactly 0
  // counts as no usable position, and the map does not go to the user's initial region either, as
  // nothing was thrown.
  test.each([
    ['a fix moves the map there', { latitude: 59.3, longitude: 18.0, timestamp: 0 }, 1],
    ['a fix at longitude 0 is ignored', { latitude: 59.3, longitude: 0, timestamp: 0 }, 0],
  ])('%s', async (_, fix, moves) => {
    // Must be set before the screen opens, since the position is asked for on mount.
    platformFakes.geolocation.nextFix = fix;
    await showMap();
    await act(async () => {});
    expect(platformFakes.geolocation.requests[0]).toMatchObject({
      timeout: 5000,
      highAccuracy: true,
    });
    expect(platformFakes.map.animations).toHaveLength(moves);
  });

  test('the search asks after a pause for three letters and lists places only', async () => {
    // The second place lacks the 'geocode' type, so the list leaves it out although the service
    // returned it.
    mocked(getAutocompleteSuggestions).mockResolvedValue({
      status: 'OK',
      predictions: [
        {
          place_id: 'p1',
          types: ['geocode', 'route'],
          structured_formatting: { main_text: 'Sveavägen', secondary_text: 'Stockholm' },
        },
        {
          place_id: 'p2',
          types: ['establishment'],
          structured_formatting: { main_text: 'Café Svea' },
        },
      ],
    });
    // The location is the middle of the viewport: (59.33 + 59.35) / 2 = 59.34 and (18.05 + 18.07)
    // / 2 = 18.06.
    mocked(getCoordinatesForLocation).mockResolvedValue({
      status: 'OK',
      results: [
        {
          geometry: {
            location: { lat: 59.34, lng: 18.06 },
            viewport: {
              northeast: { lat: 59.35, lng: 18.07 },
              southwest: { lat: 59.33, lng: 18.05 },
            },
          },
        },
      ],
    });
    await showMap();
    fireEvent(screen.getByTestId('placeSearch'), 'focus');
    fireEvent.changeText(screen.getByTestId('placeSearch'), 'Sv');
    // Longer than the 500 ms pause, so it is the length of two letters that holds the request
    // back, not the time.
    await advance(600);
    expect(getAutocompleteSuggestions).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('placeSearch'), 'Sve');
    // 'Sve' is long enough, but 300 ms is short of the pause and the next change cancels its
    // timer. The one request made is for 'Svea'.
    await advance(300);
    fireEvent.changeText(screen.getByTestId('placeSearch'), 'Svea');
    await advance(600);
    expect(mocked(getAutocompleteSuggestions).mock.calls).toEqual([['Svea', expect.any(String)]]);
    expect(screen.getByText('Sveavägen')).toBeOnTheScreen();
    expect(screen.queryByText('Café Svea')).toBeNull();
    fireEvent.press(screen.getByText('Sveavägen'));
    await act(async () => {});
    // Takes the last move, as opening the screen may already have moved the map to the device's
    // position.
    expect(platformFakes.map.animations.at(-1)?.region).toMatchObject({
      latitude: 59.34,
      longitude: 18.06,
    });
    // Choosing a place only moves the map; the owner still has to tap the spot.
    expect(screen.queryByTestId('parkingPin')).toBeNull();
  });

  test('the position button asks for a fix again; the type button switches to satellite', async () => {
    await showMap();
    fireEvent.press(screen.getByRole('button', { name: 'My position' }));
    await act(async () => {});
    // One request comes from opening the screen, the other from the button.
    expect(platformFakes.geolocation.requests).toHaveLength(2);
    expect(platformFakes.map.props?.mapType).toBe('standard');
    fireEvent.press(screen.getByRole('button', { name: 'Satellite map' }));
    expect(platformFakes.map.props?.mapType).toBe('satellite');
  });

  test('the map has the shared style and no region of its own; the pin is a parking bubble', async () => {
    await showMap();
    expect(platformFakes.map.props?.customMapStyle).toBe(mapStyle);
    expect(platformFakes.map.props?.initialRegion).toBeUndefined();
    await tap();
    const pin = within(screen.getByTestId('parkingPin'));
    expect(pin.getByTestId('marker-free')).toBeOnTheScreen();
  });

  test('the hint plays its animation a third of the window height below the search row', async () => {
    await showMap();
    // The test renderer measures nothing, so the layout event is sent by hand: 32 + 60 = 92 is the
    // lower edge of the row.
    fireEvent(screen.getByTestId('placeSearchRow'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 32, width: 390, height: 60 } },
    });
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('placePinHintFrame')).toHaveStyle({ top: 92 + height / 3 });
    expect(
      within(screen.getByTestId('placePinHint')).getByTestId('pinDropAnimation'),
    ).toBeOnTheScreen();
  });

  test('the hint goes away by itself after five seconds', async () => {
    await showMap();
    expect(screen.getByTestId('placePinHint')).toBeOnTheScreen();
    // 5000 ms of waiting and 500 ms of fading make 5500; the remaining 200 ms are margin.
    await advance(5700);
    expect(screen.queryByTestId('placePinHint')).toBeNull();
  });
});
