/*
 * Renders the booking details screen on a two-route stack with mocked services, and checks which
 * calls reach the services, which messages appear and what the back button hands over.
 * renderDetails returns the onGoBack mock, so a test can change the vehicle, press back and read
 * the booking that was passed out. The shared fixtures give the booking one vehicle and make
 * another the latest used, so an unwanted change would show up as a call to editBooking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as bookings from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
import { requestFailure } from '@/services/request';
import * as rewards from '@/services/rewards';
import * as vehicles from '@/services/vehicles';
import { renderInApp, shownMessage, stackNames } from '@/testing';

import { BookingDetailsScreen, type BookingDetailsScreenParams } from './BookingDetailsScreen';

// Jest lifts these calls above the imports, so the screen and the assertions here share the same
// mocked functions.
jest.mock('@/services/bookings');
jest.mock('@/services/rewards');
jest.mock('@/services/vehicles');
jest.mock('@/services/payments');

/**
 * Matches the booking's vehicle below, so the loaded list contains what the booking already has.
 */
const volvo: Vehicle = {
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleIdentification: 'Volvon',
  vehicleTypeId: 3,
};
/**
 * The vehicle to change to; its id v-2 is what the edit requests are checked against.
 */
const saab: Vehicle = { vehicleExtId: 'v-2', registrationIdentifier: 'SAB900', vehicleTypeId: 1 };
const location = { coordinates: [[[59.33, 18.06]]] };

/**
 * Has no hasReward, so a test that wants a reward request must add it.
 */
const booking: Booking = {
  bookingExtId: 'b-1',
  parkingAreaExtId: 'area-009',
  parkingAreaName: 'Rådhuset',
  address: 'Hantverkargatan 9',
  startDateTime: '2026-05-04T10:00:00',
  endDateTime: '2026-05-04T12:00:00',
  friendlyPrice: '40 kr',
  location,
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleIdentification: 'Volvon',
  vehicleTypeId: 3,
} as Booking;

/**
 * The params given are spread last, so they replace the default booking and callback. The list
 * route underneath gives the back button somewhere to return to.
 */
function renderDetails(params: Partial<BookingDetailsScreenParams> = {}) {
  const onGoBack = jest.fn();
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { BookingDetailsScreen },
    stack: [
      { name: 'BookingsScreen' },
      { name: 'BookingDetailsScreen', params: { booking, onGoBack, ...params } },
    ],
  });
  return onGoBack;
}

/**
 * The async act also flushes the updates that follow the press, so the stack and the callback can
 * be checked straight after awaiting it.
 */
const back = () => act(async () => fireEvent.press(screen.getByTestId('backButton')));

beforeEach(() => {
  jest.mocked(vehicles.getVehicles).mockResolvedValue([volvo, saab]);
  jest.mocked(vehicles.getLatestUsedVehicles).mockResolvedValue(saab);
});

describe('the reward', () => {
  test("a booking with a reward shows the first reward's lottery ticket", async () => {
    jest.mocked(rewards.getBookingReward).mockResolvedValue([
      { name: 'Kaffe', code: '4711' },
      { name: 'Bio', code: '1' },
    ]);
    renderDetails({ booking: { ...booking, hasReward: true } });
    expect(await screen.findByText('KAFFE')).toBeTruthy();
    // The second reward stays out because the screen draws index 0 of the list.
    expect(screen.queryByText('BIO')).toBeNull();
    expect(rewards.getBookingReward).toHaveBeenCalledWith('b-1', 'token-1');
  });

  // The first case ends without an answer, the second gives an object where a list is expected;
  // neither may reach the ticket.
  test.each([
    [
      'fails',
      () => jest.mocked(rewards.getBookingReward).mockRejectedValue(requestFailure('network')),
    ],
    [
      'answers an error',
      () => jest.mocked(rewards.getBookingReward).mockResolvedValue({ error: 'NONE' }),
    ],
  ])('a reward load that %s shows no ticket and no message', async (_case, arrange) => {
    arrange();
    // Keeps the warning the screen logs for a failed load out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderDetails({ booking: { ...booking, hasReward: true } });
    await screen.findByText('Hantverkargatan 9');
    // Lets the pending reward load settle first; otherwise the ticket would be absent merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('rewardLotteryTicket')).toBeNull();
    expect(shownMessage()).toBeNull();
  });

  test('a booking without a reward asks for none', async () => {
    renderDetails();
    await screen.findByText('Hantverkargatan 9');
    expect(rewards.getBookingReward).not.toHaveBeenCalled();
  });
});

describe('the vehicle change', () => {
  test('a booking from the history tab has no vehicle select', async () => {
    renderDetails({ history: true });
    await screen.findByText('Hantverkargatan 9');
    expect(screen.queryByTestId('vehicleSelectBox')).toBeNull();
  });

  test("the booking's own vehicle found in the list sends no change", async () => {
    renderDetails();
    expect(await screen.findByTestId('vehicleSelectBox')).toHaveTextContent('Volvon');
    // Gives a wrongly sent change time to show before its absence is checked.
    await act(async () => {});
    expect(bookings.editBooking).not.toHaveBeenCalled();
  });

  test('a booking without a vehicle gets the latest used one, and back hands the change over', async () => {
    // The answer drops location on purpose, to prove that the screen puts the opened one back.
    // vehicleIdentification is cleared because saab has none and the spread would leave "Volvon"
    // in place.
    jest.mocked(bookings.editBooking).mockResolvedValue({
      ...booking,
      ...saab,
      vehicleIdentification: undefined,
      location: undefined,
    });
    // With no vehicleExtId the screen starts without a selected vehicle, so v-2 counts as a change
    // as soon as the select reports it.
    const withoutVehicle = {
      ...booking,
      vehicleExtId: undefined,
      registrationIdentifier: undefined,
      vehicleIdentification: undefined,
      vehicleTypeId: undefined,
    };
    const onGoBack = renderDetails({ booking: withoutVehicle });
    // Nothing is pressed here: the select itself reports the latest used vehicle, and that report
    // sends the edit.
    await waitFor(() =>
      expect(bookings.editBooking).toHaveBeenCalledWith(
        { bookingExtId: 'b-1', vehicleExtId: 'v-2' },
        'token-1',
      ),
    );
    await back();
    expect(stackNames()).toEqual(['BookingsScreen']);
    // The answer is laid over the opened booking, which keeps its outline.
    expect(onGoBack).toHaveBeenCalledWith(
      expect.objectContaining({ bookingExtId: 'b-1', vehicleExtId: 'v-2', location }),
    );
  });

  // A rejected request gives the unhandled message; an error object and a null answer both give
  // the handled one.
  test.each([
    [
      'fails',
      () =>
        jest
          .mocked(bookings.editBooking)
          .mockRejectedValue(requestFailure('refused', { status: 500 })),
      'bookingDetailsScreen.editBookingUnhandledError',
    ],
    [
      'is refused',
      () => jest.mocked(bookings.editBooking).mockResolvedValue({ error: 'NOT_ALLOWED' }),
      'bookingDetailsScreen.editBookingHandledError',
    ],
    [
      'is answered without a booking',
      () => jest.mocked(bookings.editBooking).mockResolvedValue(null as never),
      'bookingDetailsScreen.editBookingHandledError',
    ],
  ])(
    'a change that %s shows its message and back hands over the booking unchanged',
    async (_case, arrange, key) => {
      arrange();
      const onGoBack = renderDetails();
      fireEvent.press(await screen.findByTestId('vehicleSelectBox'));
      fireEvent.press(await screen.findByLabelText('SAB900'));
      // The message is compared as its localization key, not as translated text.
      await waitFor(() => expect(shownMessage()?.message).toBe(key));
      await back();
      // A failed change leaves the screen's booking state as it was opened, so back hands over
      // equal contents, still with v-1.
      expect(onGoBack).toHaveBeenCalledWith(booking);
    },
  );
});
