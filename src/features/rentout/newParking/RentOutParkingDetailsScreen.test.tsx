/*
 * Mounts the new parking form in the app's navigator and checks what pressing Next does: an
 * incomplete form shows an error and stays, a complete one opens the next route with a finished
 * parking area. The map and capture screens are not operated. Instead the helpers take the
 * callback out of the opened route's params, call it with a fixed value and go back. Each test
 * awaits showForm first, because the helpers press elements of the mounted form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MediaCaptureScreenParams, MediaItem } from '@/features/media';
import { renderInApp, shownMessage, stackRoutes } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import type { RentOutParkingPlaceOnMapScreenParams } from '../routeParams';
import type { ParkingLocation } from '../rules/newParking';
import { RentOutParkingDetailsScreen } from './RentOutParkingDetailsScreen';

const LOCATION: ParkingLocation = {
  coordinates: { latitude: 59.3326, longitude: 18.0649 },
  streetAddress: 'Sergels torg 12',
  zip: '111 57',
  city: 'Stockholm',
  country: { name: 'Sweden', code: 'SE' },
};
const PHOTO: MediaItem = {
  media: 'photo',
  photoData: { path: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' },
};

/**
 * Puts the form on top of another route and resolves once its root view is found, so nothing is
 * pressed before the form exists.
 */
async function showForm() {
  renderInApp({
    screens: { RentOutParkingDetailsScreen },
    stack: [{ name: 'MyRentOutsScreen' }, { name: 'RentOutParkingDetailsScreen' }],
  });
  await screen.findByTestId('screen-RentOutParkingDetailsScreen');
}

/** Opens a route from the form, hands a value back through its callback and returns. */
function handBack<T>(button: string, read: (params: T) => void) {
  fireEvent.press(screen.getByTestId(button));
  // The press has pushed a route, so the last stack entry holds the callback in its params.
  // Calling it sets state in the form underneath, hence act. The cast to T is not checked at run
  // time: T has to match the route that the button opens.
  act(() => read(stackRoutes().at(-1)?.params as T));
  // Takes the opened route off again, so that the next step finds the form on top.
  act(() => navigationRef.goBack());
}
const placeSpot = () =>
  handBack<RentOutParkingPlaceOnMapScreenParams>('placeOnMap', (p) =>
    p.setParkingLocation(LOCATION),
  );
const addPhoto = () =>
  handBack<MediaCaptureScreenParams>('addPhotos', (p) => p.captureCallback(PHOTO));
// The switch is named by the sentence beside it, its link's words filled in.
const acceptTerms = () =>
  fireEvent.press(
    screen.getByRole('switch', {
      name: "I accept Tolvern's terms and conditions to rent out parking.",
    }),
  );
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the new parking form', () => {
  // Each row supplies two of the three required inputs and leaves out the third, so a failing row
  // points at one check. The spot identifier stays empty here too, but the error is due to the
  // named input.
  test.each<[string, (() => void)[]]>([
    ['the terms not accepted', [placeSpot, addPhoto]],
    ['no photo', [placeSpot, acceptTerms]],
    ['no place', [addPhoto, acceptTerms]],
  ])('%s: the form says what is missing and stays', async (_, steps) => {
    await showForm();
    steps.forEach((step) => step());
    next();
    // Compared as a message key, not as translated text.
    expect(shownMessage()?.message).toBe('rentOutParkingDetailsScreen.formNotValidError');
    expect(stackRoutes().at(-1)?.name).toBe('RentOutParkingDetailsScreen');
  });

  test('a complete form hands the listing on: the street as name, one numbered spot', async () => {
    await showForm();
    expect(screen.getByRole('button', { name: 'Place on map' })).toBeOnTheScreen();
    placeSpot();
    expect(screen.getByRole('button', { name: 'Change location' })).toBeOnTheScreen();
    expect(screen.getByText('111 57 Stockholm')).toBeOnTheScreen();
    addPhoto();
    fireEvent.changeText(screen.getByTestId('spotIdentifier'), '12');
    // The shared feature tiles, all three shown (the form passes no spot counts).
    expect(
      screen.getAllByRole('switch').map((tile) => tile.props.accessibilityLabel as string),
    ).toEqual(expect.arrayContaining(['Charging post', 'Indoor', 'Fenced']));
    fireEvent.press(screen.getByRole('switch', { name: 'Indoor' }));
    acceptTerms();
    next();
    // The area is matched loosely through objectContaining, but the values listed in it are
    // compared whole: a second parking group or another photo would fail. Typing '12' is what
    // gives isNumbered true, and pressing only Indoor leaves the other two features false.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'RentOutParkingCollectDocumentsScreen',
      params: {
        parkingArea: expect.objectContaining({
          name: 'Sergels torg 12',
          country: 'SE',
          zipCode: '111 57',
          parkingGroups: [
            {
              numberOfParkingSpots: 1,
              isFenced: false,
              isIndoor: true,
              isChargingPost: false,
              isNumbered: true,
              explicitParkingSpotIdentifier: '12',
            },
          ],
          parkingAreaImageFiles: [PHOTO],
        }),
      },
    });
  });

  test('leaving the map without saving keeps the first place', async () => {
    await showForm();
    placeSpot();
    // Opens the map a second time and returns without calling setParkingLocation, so the address
    // must come from the first visit.
    fireEvent.press(screen.getByTestId('placeOnMap'));
    act(() => navigationRef.goBack());
    expect(screen.getByText('Sergels torg 12')).toBeOnTheScreen();
  });
});
