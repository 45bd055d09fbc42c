/*
 * Drives the bookings screen through its tabs with the booking and payment services mocked, mainly
 * to see what a cancellation does to the lists. A known cancellation moves the booking to the
 * history, while a refused or unresolved one leaves it in place with a message. When no usable
 * answer came, the history is what settles the question. The last group looks at the confirmation
 * itself: double presses, and the key that ties a repeated cancel to the first attempt.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as bookings from '@/services/bookings';
import * as payments from '@/services/payments';
import type { Booking } from '@/services/records/booking';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage } from '@/testing';

import { BookingsScreen } from './BookingsScreen';

jest.mock('@/services/bookings');
jest.mock('@/services/payments');

/**
 * Builds a two-hour booking by swapping the hour in the start text: 2030-03-10T10:00:00 ends at
 * 2030-03-10T12:00:00. A start without "10:00" in it would end at the moment it begins.
 */
const booking = (id: string, address: string, start = '2030-03-10T10:00:00'): Booking => ({
  bookingExtId: id,
  parkingAreaExtId: 'area-001',
  address,
  startDateTime: start,
  endDateTime: start.replace('10:00', '12:00'),
});

/**
 * HomeScreen lies beneath the list in the stack, so the list is not the root screen.
 */
function renderList() {
  return renderInApp({
    screens: { BookingsScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'BookingsScreen' }],
  });
}

describe('the bookings list', () => {
  // Each test starts from an empty history; a cancellation without an answer looks there.
  beforeEach(() => {
    jest.mocked(bookings.getBookingsHistory).mockResolvedValue([]);
  });

  test('cancelling an upcoming booking moves to history, reloaded from page 1', async () => {
    jest.mocked(bookings.getBookingsOngoing).mockResolvedValue([]);
    jest
      .mocked(bookings.getUpcomingOngoing)
      .mockResolvedValue([booking('b-1', 'Kungsgatan 44'), booking('b-2', 'Odengatan 65')]);
    // Same id as the upcoming b-1: the id is what the screen uses to take the booking out of its
    // old tab.
    const cancelled = { ...booking('b-1', 'Kungsgatan 44'), isCancelled: true } as Booking;
    jest.mocked(bookings.getBookingsHistory).mockResolvedValue([cancelled]);
    jest.mocked(payments.putCancelAndRefundBooking).mockResolvedValue({ booking: cancelled });
    renderList();
    fireEvent.press(await screen.findByText('Upcoming'));
    const first = (await screen.findAllByTestId('bookingTicket'))[0];
    expect(within(first).getByText('Kungsgatan 44')).toBeTruthy();
    fireEvent.press(within(first).getByLabelText('Cancel booking'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // The third argument is the key of this cancel action; its value is generated, so only its
    // type is checked here.
    expect(payments.putCancelAndRefundBooking).toHaveBeenCalledWith(
      'b-1',
      'token-1',
      expect.any(String),
    );
    // Ten per page, first page: the history is loaded from its start after a cancellation.
    expect(bookings.getBookingsHistory).toHaveBeenCalledWith(10, 1, 'token-1');
    // A history entry ends in ": " and the address, while an upcoming ticket shows the bare
    // address. The pattern therefore matches only once the booking appears as a history entry.
    expect(await screen.findByText(/: Kungsgatan 44$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Upcoming'));
    expect(await screen.findByText('Odengatan 65')).toBeTruthy();
    // The upcoming mock would still return b-1, so its absence comes from the removal in the list
    // the screen already holds.
    expect(screen.queryByText('Kungsgatan 44')).toBeNull();
  });

  test('a refused cancellation keeps the booking where it was', async () => {
    jest
      .mocked(bookings.getBookingsOngoing)
      .mockResolvedValue([booking('b-1', 'Kungsgatan 44', '2020-03-10T10:00:00')]);
    // The service resolves with an error code instead of rejecting, which leads to the "handled"
    // message; the rejections in the next cases lead to other texts.
    jest
      .mocked(payments.putCancelAndRefundBooking)
      .mockResolvedValue({ error: 'BOOKING_HAS_ENDED' });
    renderList();
    fireEvent.press(await screen.findByLabelText('Cancel booking'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(shownMessage()?.message).toBe('bookingTicket.cancelBookingHandledError');
    expect(screen.getByText('Kungsgatan 44')).toBeTruthy();
  });

  test.each([
    [
      'a refused status',
      requestFailure('refused', { status: 500 }),
      'bookingTicket.cancelBookingUnhandledError',
    ],
    ['a lost network', requestFailure('network'), 'errorMessageTemplate.noConnectionError'],
  ])(
    'a cancellation that fails by %s says so and keeps the booking',
    async (_name, failure, key) => {
      jest
        .mocked(bookings.getBookingsOngoing)
        .mockResolvedValue([booking('b-1', 'Kungsgatan 44', '2020-03-10T10:00:00')]);
      // Both cases reject, and the kind of failure picks the text: an answered status 500 gives
      // the cancel's own message, a lost network the general connection message.
      jest.mocked(payments.putCancelAndRefundBooking).mockRejectedValue(failure);
      renderList();
      fireEvent.press(await screen.findByLabelText('Cancel booking'));
      await act(async () => fireEvent.press(screen.getByText('Yes')));
      expect(shownMessage()?.message).toBe(key);
      expect(screen.getByText('Kungsgatan 44')).toBeTruthy();
    },
  );

  test.each([
    ['a time-out', requestFailure('timeout'), 'errorMessageTemplate.noConnectionError'],
    [
      'a refused status',
      requestFailure('refused', { status: 500 }),
      'bookingsScreen.getOngoingBookingUnhandledError',
    ],
  ])('%s on the first page shows its message and the empty list', async (_name, failure, key) => {
    // The list must leave its loading state after a rejection too, or the empty list would not
    // appear beside the message.
    jest.mocked(bookings.getBookingsOngoing).mockRejectedValue(failure);
    renderList();
    expect(await screen.findByTestId('emptyList')).toBeTruthy();
    expect(shownMessage()?.message).toBe(key);
  });

  test('an answer with an error shows the handled text', async () => {
    // A resolved answer that is not an array: it must not be taken for a page of bookings.
    jest.mocked(bookings.getBookingsOngoing).mockResolvedValue({ error: 'NOPE' });
    renderList();
    expect(await screen.findByTestId('emptyList')).toBeTruthy();
    expect(shownMessage()?.message).toBe('bookingsScreen.getOngoingBookingHandledError');
  });

  describe('a cancellation whose answer never came: the history tells', () => {
    // Both share the id b-1 and differ only in their times. Found in the history, the 2030 booking
    // counts as cancelled, since its time has not come; the 2020 one may be there simply because
    // it ended, so it proves nothing.
    const upcoming = booking('b-1', 'Kungsgatan 44');
    const ended = booking('b-1', 'Kungsgatan 44', '2020-03-10T10:00:00');

    // Cancels the upcoming booking with the given outcome. The `history` mock serves twice: it
    // answers the lookup after an unclear cancel, and it fills the history tab if the screen moves
    // there. A `failure` of 200 resolves, as an answer without a booking in it; other values
    // reject.
    async function cancelWith(failure: unknown, history: Booking[]) {
      jest.mocked(bookings.getBookingsOngoing).mockResolvedValue([]);
      jest.mocked(bookings.getUpcomingOngoing).mockResolvedValue([upcoming]);
      jest.mocked(bookings.getBookingsHistory).mockResolvedValue(history);
      if (failure === 200) jest.mocked(payments.putCancelAndRefundBooking).mockResolvedValue(200);
      else jest.mocked(payments.putCancelAndRefundBooking).mockRejectedValue(failure);
      renderList();
      fireEvent.press(await screen.findByText('Upcoming'));
      fireEvent.press(await screen.findByLabelText('Cancel booking'));
      await act(async () => fireEvent.press(screen.getByText('Yes')));
    }

    test.each([
      ['late', requestFailure('timeout')],
      ['lost', requestFailure('network')],
      ['unreadable', requestFailure('unreadable')],
      ['an empty 200', 200],
    ])('%s, and the booking is cancelled there: the list moves it', async (_name, failure) => {
      await cancelWith(failure, [upcoming]);
      // The lookup settled the matter, so the failed answer itself is not reported to the user.
      expect(shownMessage()).toBeNull();
      expect(await screen.findByText(/: Kungsgatan 44$/)).toBeTruthy();
      fireEvent.press(screen.getByText('Upcoming'));
      // Lets pending promises and state updates finish first; otherwise the absence below could be
      // seen before the tab had settled.
      await act(async () => {});
      expect(screen.queryByText('Kungsgatan 44')).toBeNull();
    });

    test.each([
      ['late, not in the history', requestFailure('timeout'), [], 'noConnection'],
      ['late, only an ended booking', requestFailure('timeout'), [ended], 'noConnection'],
      ['unreadable, not in the history', requestFailure('unreadable'), [], 'unhandled'],
    ])('%s: the cancel’s own message, the booking stays', async (_name, failure, history, kind) => {
      await cancelWith(failure, history);
      // The lookup does not change the message: a time-out keeps the connection text and an
      // unreadable answer the cancel's unhandled text.
      expect(shownMessage()?.message).toBe(
        kind === 'noConnection'
          ? 'errorMessageTemplate.noConnectionError'
          : 'bookingTicket.cancelBookingUnhandledError',
      );
      expect(screen.getByText('Kungsgatan 44')).toBeTruthy();
    });

    test('late, and the cancel sent again under its key answers: moved without a lookup', async () => {
      // One press of "Yes" uses up both outcomes: the first call times out and the second, sent
      // without a new press, gets the booking.
      jest
        .mocked(payments.putCancelAndRefundBooking)
        .mockRejectedValueOnce(requestFailure('timeout'))
        .mockResolvedValueOnce({ booking: upcoming });
      jest.mocked(bookings.getBookingsOngoing).mockResolvedValue([]);
      jest.mocked(bookings.getUpcomingOngoing).mockResolvedValue([upcoming]);
      jest.mocked(bookings.getBookingsHistory).mockResolvedValue([upcoming]);
      renderList();
      fireEvent.press(await screen.findByText('Upcoming'));
      fireEvent.press(await screen.findByLabelText('Cancel booking'));
      await act(async () => fireEvent.press(screen.getByText('Yes')));
      expect(await screen.findByText(/: Kungsgatan 44$/)).toBeTruthy();
      expect(shownMessage()).toBeNull();
      const [first, again] = jest.mocked(payments.putCancelAndRefundBooking).mock.calls;
      // All arguments must match, the key included, so that both calls stand for one and the same
      // cancel.
      expect(again).toEqual(first);
      // The history is read to show the list, not to find out what became of the cancel.
      expect(bookings.getBookingsHistory).toHaveBeenCalledTimes(1);
    });

    test('a refused cancel is known: nothing is looked up', async () => {
      await cancelWith(requestFailure('refused', { status: 500 }), [upcoming]);
      expect(shownMessage()?.message).toBe('bookingTicket.cancelBookingUnhandledError');
      // A refusal is a definite answer. The booking also stays in its tab, so nothing else opens
      // the history either.
      expect(bookings.getBookingsHistory).not.toHaveBeenCalled();
    });
  });

  test('a cancellation answered after its ticket went away still tells the list', async () => {
    const upcoming = booking('b-1', 'Kungsgatan 44');
    // Keeps the promise's resolver, so the test can choose to answer after the ticket is gone.
    let answer!: (value: { booking: Booking }) => void;
    jest.mocked(bookings.getBookingsOngoing).mockResolvedValue([]);
    jest.mocked(bookings.getUpcomingOngoing).mockResolvedValue([upcoming]);
    jest.mocked(bookings.getBookingsHistory).mockResolvedValue([upcoming]);
    jest
      .mocked(payments.putCancelAndRefundBooking)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderList();
    fireEvent.press(await screen.findByText('Upcoming'));
    fireEvent.press(await screen.findByLabelText('Cancel booking'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Leaving the tab unmounts the upcoming list and its ticket while the cancel is still pending;
    // the checks below confirm that before the answer is released.
    fireEvent.press(screen.getByText('Ongoing'));
    expect(await screen.findByTestId('emptyList')).toBeTruthy();
    expect(screen.queryAllByTestId('bookingTicket')).toHaveLength(0);
    await act(async () => answer({ booking: upcoming }));
    // The late answer still reaches the screen, which loads the history and switches to it
    // although the user had moved to another tab.
    expect(bookings.getBookingsHistory).toHaveBeenCalledWith(10, 1, 'token-1');
    expect(await screen.findByText(/: Kungsgatan 44$/)).toBeTruthy();
  });

  describe('the cancel confirmation', () => {
    async function confirmCancel() {
      fireEvent.press(await screen.findByLabelText('Cancel booking'));
      // Takes the callback behind "Yes" from the shown message, so a test can call it directly,
      // even twice in a row.
      const yes = shownMessage()?.alternativeCallback;
      if (!yes) throw new Error('no confirmation shown');
      return yes;
    }
    // The key of each cancel sent, in the order of the calls.
    const keysSent = () =>
      jest.mocked(payments.putCancelAndRefundBooking).mock.calls.map((call) => call[2]);

    beforeEach(() => {
      jest
        .mocked(bookings.getBookingsOngoing)
        .mockResolvedValue([booking('b-1', 'Kungsgatan 44', '2020-03-10T10:00:00')]);
    });

    test('"Yes" pressed again while the refund is on its way sends nothing more', async () => {
      let answer!: (value: { booking: Booking }) => void;
      jest
        .mocked(payments.putCancelAndRefundBooking)
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      renderList();
      const yes = await confirmCancel();
      // the modal is still fading out: its button takes a second press
      await act(async () => {
        // Both calls run in the same act, before the refund has answered, so the second one has to
        // be stopped while the first is under way.
        yes();
        yes();
      });
      // Answers the pending refund before counting, so a call held back until then would be
      // counted too.
      await act(async () => answer({ booking: booking('b-1', 'Kungsgatan 44') }));
      expect(payments.putCancelAndRefundBooking).toHaveBeenCalledTimes(1);
    });

    test('the cancel sent again after a time-out is the same action; after a refusal a new one', async () => {
      // Outcomes are used up in call order: a time-out, a refusal, then an error answer. After the
      // time-out the action is still open, so the next call repeats its key; the refusal closes
      // it, so the call after that needs a new one.
      jest
        .mocked(payments.putCancelAndRefundBooking)
        .mockRejectedValueOnce(requestFailure('timeout'))
        .mockRejectedValueOnce(requestFailure('refused', { status: 500 }))
        .mockResolvedValueOnce({ error: 'BOOKING_HAS_ENDED' });
      renderList();
      for (let press = 0; press < 3; press += 1) {
        // Each round asks for the confirmation again, because the callback belongs to the message
        // shown at that moment.
        const yes = await confirmCancel();
        await act(async () => yes());
      }
      const [first, resend, afterRefusal] = keysSent();
      expect(first).toEqual(expect.any(String));
      expect(resend).toBe(first);
      expect(afterRefusal).not.toBe(first);
    });
  });
});
