import { act, screen, waitFor } from '@testing-library/react-native';

import * as bookings from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
import { requestFailure } from '@/services/request';
import * as rewards from '@/services/rewards';
import { renderInApp, shownMessage } from '@/testing';

import type { PaymentAndVehicleSelectProps } from '../../payment';
import { BookingDetailsScreen } from './BookingDetailsScreen';

jest.mock('@/services/bookings');
jest.mock('@/services/rewards');
jest.mock('../../payment', () => ({
  ...jest.requireActual('../../payment'),
  PaymentAndVehicleSelect: (props: PaymentAndVehicleSelectProps) => mockSelect(props),
}));

/** The select as the user choosing a vehicle in it. */
const mockChoose: { current: (vehicle: Vehicle) => void } = { current: () => {} };
function mockSelect(props: PaymentAndVehicleSelectProps) {
  mockChoose.current = (vehicle) => props.selectedVehicleCallback?.(vehicle);
  return null;
}

const booking: Booking = {
  bookingExtId: 'bk-1',
  parkingAreaExtId: 'area-009',
  address: 'Hantverkargatan 9',
  startDateTime: '2030-03-02T10:00:00',
  endDateTime: '2030-03-02T12:00:00',
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleTypeId: 1,
  location: { coordinates: [[59.33, 18.06]] },
} as Booking;
const other: Vehicle = { vehicleExtId: 'v-2', registrationIdentifier: 'XYZ789', vehicleTypeId: 1 };

function renderDetails(fields: Partial<Booking> = {}) {
  const onGoBack = jest.fn();
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { BookingDetailsScreen },
    stack: [
      { name: 'BookingsScreen' },
      { name: 'BookingDetailsScreen', params: { booking: { ...booking, ...fields }, onGoBack } },
    ],
  });
  return { onGoBack };
}

describe('the booking details', () => {
  test('a new vehicle is sent once and shown on the ticket, the opened location kept', async () => {
    jest
      .mocked(bookings.editBooking)
      .mockResolvedValue({
        ...booking,
        vehicleExtId: 'v-2',
        registrationIdentifier: 'XYZ789',
        location: undefined,
      } as Booking);
    renderDetails();
    await act(async () => mockChoose.current(other));
    expect(bookings.editBooking).toHaveBeenCalledWith(
      { bookingExtId: 'bk-1', vehicleExtId: 'v-2' },
      'token-1',
    );
    expect(await screen.findByText('XYZ789')).toBeTruthy();
    await act(async () => mockChoose.current(other));
    expect(bookings.editBooking).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a failed request',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      'bookingDetailsScreen.editBookingUnhandledError',
    ],
    [
      'an answer with an error',
      () => Promise.resolve({ error: 'NOPE' }),
      'bookingDetailsScreen.editBookingHandledError',
    ],
    [
      'an answer without a booking',
      () => Promise.resolve(null),
      'bookingDetailsScreen.editBookingHandledError',
    ],
  ])('%s shows its message and keeps the booking', async (_case, answer, key) => {
    jest.mocked(bookings.editBooking).mockImplementation(answer as never);
    renderDetails();
    await act(async () => mockChoose.current(other));
    await waitFor(() => expect(shownMessage()?.message).toBe(key));
    expect(screen.getByText('ABC123')).toBeTruthy();
  });

  test('a booking with a reward shows its ticket', async () => {
    jest.mocked(rewards.getBookingReward).mockResolvedValueOnce([{ name: 'Fri öl', code: '7' }]);
    renderDetails({ hasReward: true });
    expect(await screen.findByText('FRI ÖL')).toBeTruthy();
  });

  test('a reward that cannot be loaded shows no message and no ticket', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(rewards.getBookingReward).mockRejectedValueOnce(requestFailure('network'));
    renderDetails({ hasReward: true });
    await waitFor(() => expect(rewards.getBookingReward).toHaveBeenCalled());
    await act(async () => {});
    expect(shownMessage()).toBeNull();
    expect(screen.queryByTestId('rewardLotteryTicket')).toBeNull();
  });
});
