/*
 * Drives the checkout through its rendered buttons and checks the service calls, the message shown
 * and the screen stack. The booking, payment and vehicle services are mocks, while the screen's
 * own creation hook runs for real, so its resends and look-ups show up as service calls. Cases
 * that create a booking set the answer first, render through renderCheckout, wait for the vehicle
 * and Swish to appear, and then press Next; a press before both are chosen would end in a message
 * and send nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as bookings from '@/services/bookings';
import * as payments from '@/services/payments';
import type { Booking } from '@/services/records/booking';
import type { BookingRequest } from '@/services/records/bookingRequest';
import { requestFailure } from '@/services/request';
import * as vehicles from '@/services/vehicles';
import { platformFakes, renderInApp, shownMessage, stackNames, stackRoutes } from '@/testing';
import { runScreenBack } from '@/utils/screenBack';

import { FinalizeBookingScreen } from './FinalizeBookingScreen';

// Jest lifts these calls above the imports, so the screen gets the automatic mocks too. The
// request module stays real, which lets requestFailure build the failures the hook sorts.
jest.mock('@/services/bookings');
jest.mock('@/services/payments');
jest.mock('@/services/vehicles');

/**
 * The const assertion on vehicleTypeId keeps its type at the literal 1; without it the object
 * would widen it to number.
 */
const vehicle = {
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleTypeId: 1 as const,
};
const booking: Booking = {
  bookingExtId: 'bk-1',
  parkingAreaExtId: 'area-001',
  startDateTime: '2026-03-02T10:00:00',
  endDateTime: '2026-03-02T12:00:00',
};
/**
 * Has both an area and a spot, and the screen then books by spot. Its times leave out the seconds
 * that the bookings carry, so 10:00 has to match 10:00:00 in the look-up, which compares to the
 * minute.
 */
const timed: BookingRequest = {
  parkingAreaExtId: 'area-001',
  parkingSpotExtId: 'spot-7',
  friendlyPrice: '40 kr',
  name: 'Sergels torg',
  streetAddress: 'Sergels torg 12',
  spotNumber: '7',
  startDateTime: '2026-03-02T10:00',
  endDateTime: '2026-03-02T12:00',
  features: { hasChargingPost: false, isIndoor: true, isFenced: false },
};

/**
 * A promise the test settles by hand, so it can act while the create is still running.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the exclamation marks above rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without a vehicle, both vehicle calls answer with an error object instead of rejecting. The
 * saved card list is empty either way, so Swish is the method the cases wait for.
 */
function renderCheckout(request: BookingRequest, withVehicle = true) {
  jest
    .mocked(vehicles.getVehicles)
    .mockResolvedValue(withVehicle ? [vehicle] : { error: 'NO_VEHICLES_FOUND' });
  jest
    .mocked(vehicles.getLatestUsedVehicles)
    .mockResolvedValue(withVehicle ? vehicle : { error: 'NONE' });
  jest.mocked(payments.getStripePaymentMethods).mockResolvedValue([]);
  // HomeScreen lies underneath so that going back has a screen to land on.
  return renderInApp({
    screens: { FinalizeBookingScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'FinalizeBookingScreen', params: request }],
  });
}

describe('checkout', () => {
  test('a double tap on Next makes one booking and opens the payment once', async () => {
    const answer = deferred<Booking>();
    jest.mocked(bookings.createParkingSpotBooking).mockReturnValue(answer.promise);
    renderCheckout(timed);
    await screen.findByText('ABC123');
    await screen.findByText('Swish');
    const next = screen.getByTestId('finalizeNext');
    // Nothing is awaited between the presses and the answer is still open, so the second one meets
    // a running create.
    fireEvent.press(next);
    fireEvent.press(next);
    await act(async () => answer.resolve(booking));
    expect(bookings.createParkingSpotBooking).toHaveBeenCalledTimes(1);
    // The body is compared as a whole, so an area id sent along with the spot would fail here. The
    // key differs from run to run and is checked only for being a string.
    expect(bookings.createParkingSpotBooking).toHaveBeenCalledWith(
      {
        startDateTime: timed.startDateTime,
        endDateTime: timed.endDateTime,
        parkingSpotExtId: 'spot-7',
        vehicleExtId: 'v-1',
      },
      'token-1',
      expect.any(String),
    );
    // Counts matches in the whole stack, because a look at the top screen alone would not reveal a
    // second payment opened over the first.
    expect(stackNames().filter((name) => name === 'InitPaymentScreen')).toHaveLength(1);
  });

  test('without a vehicle or a way to pay, only the vehicle is asked for', async () => {
    platformFakes.links.canOpen = false;
    renderCheckout(timed, false);
    await screen.findByText('Choose vehicle');
    // Lets the mocked loads settle, so the press meets the final state and not one still loading.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('finalizeNext'));
    // Vehicle and method are both unset; the vehicle check comes first and returns, so the message
    // about the method is not reached.
    expect(shownMessage()?.message).toBe('finalizeBookingScreen.noSelectedVehicleError');
    expect(bookings.createParkingSpotBooking).not.toHaveBeenCalled();
  });

  test.each([
    ['offline', requestFailure('network'), 'finalizeBookingScreen.createBookingUnhandledError'],
    [
      'a refused status',
      requestFailure('refused', { status: 500 }),
      'finalizeBookingScreen.createBookingUnhandledError',
    ],
  ])('%s shows the checkout’s own text and keeps the screen', async (_name, failure, key) => {
    // Rejects every call, not just the first. The network failure leaves the outcome open and
    // leads to a resend, which fails too, while the refusal is final at once; both end in the same
    // text.
    jest.mocked(bookings.createParkingSpotBooking).mockRejectedValue(failure);
    renderCheckout(timed);
    await screen.findByText('ABC123');
    await screen.findByText('Swish');
    await act(async () => fireEvent.press(screen.getByTestId('finalizeNext')));
    expect(shownMessage()?.message).toBe(key);
    expect(stackNames().at(-1)).toBe('FinalizeBookingScreen');
  });

  test('an answer with an error is the handled text', async () => {
    // The promise resolves with an error object, which the hook reports as handled, unlike a
    // rejection.
    jest.mocked(bookings.createParkingSpotBooking).mockResolvedValue({ error: 'TAKEN' });
    renderCheckout(timed);
    await screen.findByText('ABC123');
    await screen.findByText('Swish');
    await act(async () => fireEvent.press(screen.getByTestId('finalizeNext')));
    expect(shownMessage()?.message).toBe('finalizeBookingScreen.createBookingHandledError');
  });

  describe('an answer that never came: the user’s bookings tell whether it was made', () => {
    // The vehicle id is set because the look-up accepts a booking that has none; with v-1 present
    // the vehicles are really compared.
    const made: Booking = {
      ...booking,
      parkingAreaExtId: 'area-001',
      vehicleExtId: 'v-1',
      startDateTime: '2026-03-02T10:00:00',
      endDateTime: '2026-03-02T12:00:00',
    };
    // Differs from the made booking in its id and its end, 13:00 against 12:00, and the end alone
    // rules it out.
    const other: Booking = { ...made, bookingExtId: 'bk-9', endDateTime: '2026-03-02T13:00:00' };

    // The create gets the same outcome on each send, so the resend settles nothing and the
    // bookings list has to decide. An Error as the list makes that look-up fail as well.
    async function pressNext(failure: unknown, list: Booking[] | Error) {
      // 200 stands for an answer that arrived without a booking in it, so the mock resolves with
      // it; the other failures reject.
      if (failure === 200) jest.mocked(bookings.createParkingSpotBooking).mockResolvedValue(200);
      else jest.mocked(bookings.createParkingSpotBooking).mockRejectedValue(failure);
      if (list instanceof Error) jest.mocked(bookings.getUserBookings).mockRejectedValue(list);
      else jest.mocked(bookings.getUserBookings).mockResolvedValue(list);
      renderCheckout(timed);
      await screen.findByText('ABC123');
      await screen.findByText('Swish');
      await act(async () => fireEvent.press(screen.getByTestId('finalizeNext')));
    }

    test.each([
      ['late', requestFailure('timeout')],
      ['lost', requestFailure('network')],
      ['unreadable', requestFailure('unreadable')],
      ['an empty 200', 200],
    ])('%s, and the booking is there: the payment opens with it', async (_name, failure) => {
      // The look-up passes over bk-9 for its later end and finds bk-1.
      await pressNext(failure, [other, made]);
      expect(shownMessage()).toBeNull();
      expect(stackNames().at(-1)).toBe('InitPaymentScreen');
    });

    // Three ways to find no booking: a different end time, a list that cannot be loaded, and v-2
    // where v-1 was asked for.
    test.each([
      ['late, no such booking', requestFailure('timeout'), [other]],
      ['lost, the list fails too', requestFailure('network'), requestFailure('timeout')],
      [
        'unreadable, another vehicle',
        requestFailure('unreadable'),
        [{ ...made, vehicleExtId: 'v-2' }],
      ],
    ])('%s: the checkout’s own text, no payment', async (_name, failure, list) => {
      await pressNext(failure, list as Booking[] | Error);
      expect(shownMessage()?.message).toBe('finalizeBookingScreen.createBookingUnhandledError');
      expect(stackNames().at(-1)).toBe('FinalizeBookingScreen');
    });

    test('a refused create is a known failure: nothing is looked up', async () => {
      // The list does hold the booking, so a look-up here would have opened the payment instead of
      // showing the error.
      await pressNext(requestFailure('refused', { status: 500 }), [made]);
      expect(bookings.getUserBookings).not.toHaveBeenCalled();
      expect(shownMessage()?.message).toBe('finalizeBookingScreen.createBookingUnhandledError');
    });

    test('Next again after a late answer resends the same action with the same key', async () => {
      // With an empty list the first press ends as not made, which frees Next for a second press.
      await pressNext(requestFailure('timeout'), []);
      await act(async () => fireEvent.press(screen.getByTestId('finalizeNext')));
      // The third argument of the create is its idempotency key.
      const keys = jest.mocked(bookings.createParkingSpotBooking).mock.calls.map((call) => call[2]);
      // Each press sends the create and, after its time-out, its one resend.
      expect(keys).toHaveLength(4);
      // A set drops repeats, so size 1 means the four sends shared one key.
      expect(new Set(keys).size).toBe(1);
    });
  });

  describe('an answer that never came is first asked for again under its key', () => {
    // The booking the first send made, as the service answers it again.
    const first: Booking = { ...booking, bookingExtId: 'bk-first' };
    // Matched as a subset further down, so the payment method that travels with the booking need
    // not be listed.
    const paying = { name: 'InitPaymentScreen', params: { booking: first } };
    const staying = { name: 'FinalizeBookingScreen' };

    test.each<[string, unknown, Booking | { error: string }, string | null, object]>([
      ['late, the resend answers the booking', requestFailure('timeout'), first, null, paying],
      [
        'lost, the resend is the first to arrive and the spot is gone',
        requestFailure('network'),
        { error: 'TAKEN' },
        'finalizeBookingScreen.createBookingHandledError',
        staying,
      ],
      [
        'unreadable, the resend answers the booking',
        requestFailure('unreadable'),
        first,
        null,
        paying,
      ],
    ])('%s', async (_name, failure, resent, told, route) => {
      // The queued answers are used in order: the first send fails and the resend gets the row's
      // answer.
      jest
        .mocked(bookings.createParkingSpotBooking)
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce(resent);
      renderCheckout(timed);
      await screen.findByText('ABC123');
      await screen.findByText('Swish');
      await act(async () => fireEvent.press(screen.getByTestId('finalizeNext')));
      const calls = jest.mocked(bookings.createParkingSpotBooking).mock.calls;
      expect(calls).toHaveLength(2);
      // Body, token and key must all be equal, since the resend has to count as the same action.
      expect(calls[1]).toEqual(calls[0]);
      // A resend that gets an answer, even an error, settles the matter, so the list is not asked
      // for.
      expect(bookings.getUserBookings).not.toHaveBeenCalled();
      // Without a message the left side would be undefined, and toBe tells that apart from the
      // null in the table.
      expect(shownMessage()?.message ?? null).toBe(told);
      expect(stackRoutes().at(-1)).toMatchObject(route);
    });
  });

  describe('leaving while the booking is on its way', () => {
    // Returns with the create still open; the caller decides when and how it ends.
    async function startCreate() {
      const answer = deferred<Booking>();
      jest.mocked(bookings.createParkingSpotBooking).mockReturnValue(answer.promise);
      renderCheckout(timed);
      await screen.findByText('ABC123');
      await screen.findByText('Swish');
      fireEvent.press(screen.getByTestId('finalizeNext'));
      return answer;
    }

    test('the back key is held until the answer, then the payment opens', async () => {
      const answer = await startCreate();
      act(() => {
        // True means the screen took the key press itself, so the stack below stays as it was.
        expect(runScreenBack()).toBe(true);
      });
      expect(stackNames()).toEqual(['HomeScreen', 'FinalizeBookingScreen']);
      await act(async () => answer.resolve(booking));
      expect(stackNames().at(-1)).toBe('InitPaymentScreen');
    });

    test('the back key leaves again once the creation failed', async () => {
      const answer = await startCreate();
      // The failure ends the loading state, and with it the hold on the back key.
      await act(async () => answer.reject(requestFailure('refused', { status: 500 })));
      await act(async () => {
        runScreenBack();
      });
      expect(stackNames()).toEqual(['HomeScreen']);
    });

    test.each([
      [
        'a booking made',
        (answer: ReturnType<typeof deferred<Booking>>) => answer.resolve(booking),
        'finalizeBookingScreen.bookingMadeAfterLeaving',
      ],
      [
        'a refusal',
        (answer: ReturnType<typeof deferred<Booking>>) =>
          answer.reject(requestFailure('refused', { status: 500 })),
        undefined,
      ],
    ])(
      '%s after the arrow left opens nothing and says only what was made',
      async (_name, finish, told) => {
        const answer = await startCreate();
        // The arrow is not held during a create, so this leaves while the answer is open.
        await act(async () => fireEvent.press(screen.getByTestId('backButton')));
        expect(stackNames()).toEqual(['HomeScreen']);
        // The creation outlives the screen, so its result still reaches the handler, which reports
        // a booking made and keeps quiet about a refusal.
        await act(async () => finish(answer));
        expect(stackNames()).toEqual(['HomeScreen']);
        expect(platformFakes.links.opened).toEqual([]);
        expect(shownMessage()?.message).toBe(told);
      },
    );
  });

  test('a quick area that cannot be booked now informs without select or Next', async () => {
    // With no spot and booking not possible right now, there is nothing to send: the notice takes
    // the place of the select and the Next bar is left out.
    renderCheckout({
      parkingAreaExtId: 'area-003',
      name: 'Hötorget',
      startDateTime: '2026-03-02T10:00:00',
      endDateTime: '2026-03-02T12:00:00',
      features: { hasChargingPost: false, isIndoor: false, isFenced: false },
      quickPark: { isQuickPark: true, isRightNowBookingPossible: false },
    });
    expect(await screen.findByTestId('parkingIsFreeNotice')).toBeTruthy();
    // A quick-park area's tile is not drawn as a charger or a plain parking.
    expect(screen.getByTestId('quickParkDrawing')).toBeTruthy();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('parkingDrawing')).toBeNull();
    expect(screen.queryByTestId('finalizeNext')).toBeNull();
    expect(screen.queryByTestId('vehicleSelectBox')).toBeNull();
  });
});
