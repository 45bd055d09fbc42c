/*
 * Tests the hook in a small app with two screens and a mocked map service. Pressing the button on
 * the first screen runs the fetch and stores what it completes with. Each case then checks the
 * message shown, the stored result and whether the detail screen opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getParkingArea } from '@/services/map';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage } from '@/testing';

import { UseGetParkingAreaDetails } from './UseGetParkingAreaDetails';

jest.mock('@/services/map');

const AREA: ParkingArea = {
  parkingAreaExtId: 'area-001',
  name: 'Sergels torg',
  center: { coordinates: [59.3326, 18.0649] },
};
/**
 * Starts as 'pending' to tell a fetch that has not completed from one that completed with
 * undefined.
 */
let completed: ParkingArea | undefined | 'pending';

function Opener() {
  // With true here and the call's own default of true, only the outcome of the fetch decides
  // whether the detail screen opens.
  const [handleGetParkingArea] = UseGetParkingAreaDetails(true);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={async () => {
        completed = await handleGetParkingArea('area-001');
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function Detail() {
  return <Text>detail</Text>;
}

beforeEach(() => {
  completed = 'pending';
});

describe('the single-area fetch', () => {
  // An error answer resolves instead of rejecting and gets the handled text. The number 200 also
  // resolves, but the hook finds it is no object and shows the same text as for a refusal.
  test.each<[string, () => unknown, object]>([
    [
      'no connection',
      () => jest.mocked(getParkingArea).mockRejectedValue(requestFailure('network')),
      { type: 'connectionError' },
    ],
    [
      'a refusal',
      () =>
        jest.mocked(getParkingArea).mockRejectedValue(requestFailure('refused', { status: 500 })),
      { message: 'parkingAreaService.getParkingAreasUnhandledError' },
    ],
    [
      'an error answer',
      () => jest.mocked(getParkingArea).mockResolvedValue({ error: 'NOT_FOUND' } as never),
      { message: 'parkingAreaService.getParkingAreasHandledError' },
    ],
    [
      'a body that is not JSON',
      () => jest.mocked(getParkingArea).mockResolvedValue(200 as never),
      { message: 'parkingAreaService.getParkingAreasUnhandledError' },
    ],
  ])('%s shows its message and opens nothing', async (_case, arrange, message) => {
    arrange();
    renderInApp({ screens: { HomeScreen: Opener, ParkingDetailScreen: Detail } });
    await act(async () => fireEvent.press(await screen.findByText('open')));
    expect(shownMessage()).toMatchObject(message);
    // The call must complete with undefined; had it thrown, 'pending' would still be here.
    expect(completed).toBeUndefined();
    expect(screen.queryByText('detail')).toBeNull();
  });

  it('opens the detail screen with the area and completes with it', async () => {
    jest.mocked(getParkingArea).mockResolvedValue(AREA);
    renderInApp({ screens: { HomeScreen: Opener, ParkingDetailScreen: Detail } });
    await act(async () => fireEvent.press(await screen.findByText('open')));
    expect(await screen.findByText('detail')).toBeTruthy();
    expect(completed).toEqual(AREA);
    expect(shownMessage()).toBeNull();
  });
});
