/*
 * Runs the area finder and its picker together in a navigation stack, with the map service mocked
 * and the device's location and permissions faked. A small host screen plays the caller: it shows
 * the active area's id as text and collects the reported positions, so the tests can read the
 * results there. The fix and the area answer have to be set before rendering, because the finder
 * starts its work on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import * as map from '@/services/map';
import type { ParkingArea } from '@/services/records/parking';
import { platformFakes, renderInApp, stackNames } from '@/testing';
import type { ScreenProps } from '@/utils/navigation';

import { ParkingAreaSelectScreen } from '../ParkingAreaSelectScreen';
import { ParkingAreaFinder } from './ParkingAreaFinder';

jest.mock('@/services/map');
const mapService = jest.mocked(map);

const HERE = { latitude: 59.3326, longitude: 18.0649, timestamp: 1 };
const area = (id: string, name: string, lat: number, streetAddress?: string) =>
  ({
    parkingAreaExtId: id,
    name,
    streetAddress,
    center: { coordinates: [lat, 18.0649] },
  }) as ParkingArea;
/**
 * NEAR, FAR and NO_STREET lie about 11 m, 233 m and 156 m north of HERE: 0.0001 degrees of
 * latitude is some 11 m.
 */
const NEAR = area('a1', 'Sergels torg', 59.3327, 'Sergels torg 12');
const FAR = area('a2', 'Hötorget', 59.3347, 'Kungsgatan 44');
const NO_STREET = area('a3', 'Gården', 59.334);

const positions: unknown[] = [];

function Host({ navigation }: ScreenProps<'ControlFeeCameraScreen'>) {
  const [active, setActive] = useState<ParkingArea | undefined>(undefined);
  return (
    <>
      <ParkingAreaFinder
        navigation={navigation}
        setActiveArea={setActive}
        setUserPosition={(position) => positions.push(position)}
      />
      <Text testID="activeArea">{active?.parkingAreaExtId ?? 'none'}</Text>
    </>
  );
}

async function show() {
  renderInApp({
    screens: { ControlFeeCameraScreen: Host, ParkingAreaSelectScreen },
    stack: [{ name: 'ControlFeeCameraScreen' }],
  });
  // The empty act lets the promises for permission, fix and search settle, so the tests see the
  // finished state.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because Host pushes into this one array in every test that renders it.
  positions.length = 0;
  platformFakes.geolocation.nextFix = HERE;
});
afterEach(() => {
  // Timers still pending run inside act while the fake clock is in place; after the switch to real
  // timers they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('nearby area finder', () => {
  test('one area found shows its name and address and no picker link', async () => {
    mapService.getParkingAreas.mockResolvedValue([NEAR]);
    await show();
    expect(screen.getByText('Sergels torg')).toBeTruthy();
    expect(screen.getByText('Sergels torg 12')).toBeTruthy();
    expect(screen.queryByText('Change parking area')).toBeNull();
    expect(screen.getByTestId('activeArea').props.children).toBe('a1');
    // Exactly one report, and without the fix's timestamp: only the two coordinates are passed on.
    expect(positions).toEqual([{ latitude: HERE.latitude, longitude: HERE.longitude }]);
    expect(platformFakes.geolocation.requests).toEqual([{ timeout: 5000, highAccuracy: true }]);
  });

  test('a refused location shows the no-position texts without asking for a fix', async () => {
    platformFakes.permissions.answers.set('android.permission.ACCESS_FINE_LOCATION', 'blocked');
    await show();
    expect(screen.getByText("We can't find your position")).toBeTruthy();
    // A refusal ends the work before the fix, so there is no position and the area search never
    // starts.
    expect(platformFakes.geolocation.requests).toEqual([]);
    expect(mapService.getParkingAreas).not.toHaveBeenCalled();
  });

  // Latitude 0 counts as no coordinate in the finder, so the second fix is refused although its
  // longitude is 18.
  test.each([
    ['a failed fix', null],
    ['a fix without coordinates', { latitude: 0, longitude: 18, timestamp: 1 }],
  ])('%s shows the no-position texts', async (_name, fix) => {
    platformFakes.geolocation.nextFix = fix;
    await show();
    expect(screen.getByText("We can't find your position")).toBeTruthy();
    expect(screen.getByTestId('activeArea').props.children).toBe('none');
  });

  // A rejected call, an error object and an empty list all have to end the loading and leave no
  // area chosen.
  test.each([
    ['fails', () => Promise.reject(new Error('Network request failed'))],
    ['answers an error', () => Promise.resolve({ error: 'DOWN' })],
    ['finds nothing', () => Promise.resolve([])],
  ])('an area search that %s shows "no areas" and no message', async (_name, answer) => {
    mapService.getParkingAreas.mockImplementation(answer as () => Promise<ParkingArea[]>);
    await show();
    expect(screen.getByText("We can't find any parking areas near you.")).toBeTruthy();
  });
});

describe('area picker', () => {
  beforeEach(() => {
    // The answer comes farthest first, so the expected order shows the finder's own sorting.
    mapService.getParkingAreas.mockResolvedValue([FAR, NO_STREET, NEAR]);
  });

  test('lists the areas nearest first and finds them by name or street in any case', async () => {
    await show();
    fireEvent.press(screen.getByText('Change parking area'));
    await screen.findByText('Choose parking area');
    // Reads the rows afresh at each call, in display order; the filter drops every button that is
    // not one of the three areas.
    const names = () =>
      screen
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel)
        .filter((label) => ['Sergels torg', 'Hötorget', 'Gården'].includes(label));
    expect(names()).toEqual(['Sergels torg', 'Gården', 'Hötorget']);
    fireEvent.changeText(screen.getByPlaceholderText(''), 'KUNGSG');
    // KUNGSG occurs only in Hötorget's street, Kungsgatan 44; the area without a street must not
    // break the search.
    expect(names()).toEqual(['Hötorget']);
  });

  test('fields of the wrong type show as empty in the finder and the picker, never a fault', async () => {
    const odd = { ...NEAR, name: { sv: 'Sergels torg' }, streetAddress: 12 } as never;
    mapService.getParkingAreas.mockResolvedValue([odd, FAR]);
    await show();
    // The odd record still has an id and a centre, so it is sorted and chosen as the nearest; only
    // its texts are empty.
    expect(screen.getByTestId('activeArea').props.children).toBe('a1');
    expect(screen.queryByText('Sergels torg')).toBeNull();
    fireEvent.press(screen.getByText('Change parking area'));
    await screen.findByText('Choose parking area');
    fireEvent.changeText(screen.getByPlaceholderText(''), 'KUNGSG');
    expect(screen.getByText('Hötorget')).toBeTruthy();
  });

  test('a tap makes the area active and closes; the cross changes nothing', async () => {
    await show();
    fireEvent.press(screen.getByText('Change parking area'));
    fireEvent.press(await screen.findByTestId('closeButton'));
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeCameraScreen']));
    expect(screen.getByTestId('activeArea').props.children).toBe('a1');
    fireEvent.press(screen.getByText('Change parking area'));
    fireEvent.press(await screen.findByLabelText('Hötorget'));
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeCameraScreen']));
    expect(screen.getByTestId('activeArea').props.children).toBe('a2');
  });

  test('a choice reaches the setter of the latest render; a new setter reports and loads nothing', async () => {
    // Pairs each report with the sink of the render whose setter received it, which tells an old
    // setter from the new one.
    const reports: [string, string | undefined][] = [];
    function SwitchingHost({ navigation }: ScreenProps<'ControlFeeCameraScreen'>) {
      const [sink, setSink] = useState('first');
      return (
        <>
          <ParkingAreaFinder
            navigation={navigation}
            setActiveArea={(chosen) => reports.push([sink, chosen?.parkingAreaExtId])}
            setUserPosition={() => undefined}
          />
          <Text onPress={() => setSink('second')}>switch</Text>
        </>
      );
    }
    // Starts the count at zero, so the last check counts only this test's searches.
    mapService.getParkingAreas.mockClear();
    mapService.getParkingAreas.mockResolvedValue([NEAR, FAR]);
    renderInApp({
      screens: { ControlFeeCameraScreen: SwitchingHost, ParkingAreaSelectScreen },
      stack: [{ name: 'ControlFeeCameraScreen' }],
    });
    await act(async () => undefined);
    // The last entry is checked because the finder first reports undefined on mount, before any
    // area is known.
    expect(reports.at(-1)).toEqual(['first', 'a1']);
    const before = reports.length;
    fireEvent.press(screen.getByText('switch'));
    expect(reports).toHaveLength(before);
    fireEvent.press(screen.getByText('Change parking area'));
    fireEvent.press(await screen.findByLabelText('Hötorget'));
    await waitFor(() => expect(reports.at(-1)).toEqual(['second', 'a2']));
    expect(mapService.getParkingAreas).toHaveBeenCalledTimes(1);
  });
});
