/*
 * Checks what pressing OK on the success screen does: the permit goes to the rent-out cache and
 * the stack is reset to the map, with or without coordinates. The area lookup is mocked at the
 * service, so the real hook runs between the two.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as map from '@/services/map';
import * as permitsService from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { renderInApp, stackRoutes } from '@/testing';

import { PermitSuccessScreen } from './PermitSuccessScreen';

jest.mock('@/services/map', () => ({ getParkingArea: jest.fn() }));
jest.mock('@/services/permits', () => ({
  getPaymentForPermit: jest.fn(),
  rejectInvite: jest.fn(),
}));
const mockAddPermit = jest.fn();
// mockAddPermit is read when useRentOut is called, by which time the constant above has its value.
jest.mock('@/features/rentout', () => ({ useRentOut: () => ({ handlAddPermit: mockAddPermit }) }));

const permit: Permit = {
  permitExtId: 'p-1',
  parkingAreaExtId: 'area-005',
  status: 'active',
  address: 'Karlavägen 100',
  startDateTime: '2026-05-01T00:00:00',
  endDateTime: '2026-05-08T23:59:00',
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(permitsService.getPaymentForPermit).mockResolvedValue([]);
});

// The first coordinate is the latitude and the second the longitude. In the other case a failed
// lookup must not keep the user on this screen.
it.each([
  [
    'centred on the area',
    { parkingAreaExtId: 'area-005', center: { coordinates: [59.3389, 18.0911] } },
    { coordinates: { latitude: 59.3389, longitude: 18.0911 } },
  ],
  ['without a target when the area cannot be had', requestFailure('network'), undefined],
])('OK adds the permit to the cache and resets to the map %s', async (_case, answer, params) => {
  if (answer instanceof Error) jest.mocked(map.getParkingArea).mockRejectedValue(answer);
  else jest.mocked(map.getParkingArea).mockResolvedValue(answer as ParkingArea);
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { PermitSuccessScreen },
    stack: [{ name: 'PermitSuccessScreen', params: { permit } }],
  });
  await screen.findByText('Karlavägen 100');
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
  // toEqual treats a params key holding undefined like a missing one, so the second case matches
  // the bare route.
  await waitFor(() =>
    expect(stackRoutes()).toEqual([
      params ? { name: 'HomeScreen', params } : { name: 'HomeScreen' },
    ]),
  );
  expect(mockAddPermit).toHaveBeenCalledWith(permit);
});
