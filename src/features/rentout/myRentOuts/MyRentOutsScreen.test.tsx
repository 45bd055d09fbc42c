/*
 * Drives the rent-out list screen inside its real provider, with the service modules mocked, and
 * checks both what is drawn and which calls go out. A test sets up the answers with serveRentOut,
 * overrides single calls where it needs a failure, then draws the screen with showList and looks
 * inside one card with card. That order matters, because the screen starts loading as soon as it
 * mounts. The clock is fixed, since a card's status depends on the present time. The groups cover
 * the list and its card states, deleting an area, and the bookings panel of a card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getBookingsForParkingSpot } from '@/services/bookings';
import { deleteParkingArea } from '@/services/locations';
import { putCancelAndRefundBooking } from '@/services/payments';
import { getOngoingPermits, getSubletting } from '@/services/permits';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage, stackRoutes, topRoute } from '@/testing';
import { toLocal } from '@/utils/localTime';

import { RentOutProvider } from '../RentOutContext';
import { area, booking, mocked, oneOff, permit, serveRentOut } from '../testing/rentOutFixtures';
import { MyRentOutsScreen } from './MyRentOutsScreen';

// Jest hoists these calls above the imports, so the screen and this file receive the same mocked
// modules. That is what lets a test set or inspect a call the screen makes.
jest.mock('@/services/permits');
jest.mock('@/services/locations');
jest.mock('@/services/pricing');
jest.mock('@/services/users');
jest.mock('@/services/bookings');
jest.mock('@/services/payments');

// Screens with the whole cache behind them are slow to draw first when many suites run at once.
jest.setTimeout(20000);

// Monday 28 December 2026, 14:05 on the device's clock.
const NOW = toLocal('2026-12-28T14:05:00').toDate();

beforeEach(() => {
  // The clock starts at NOW and moves on only as fake timers are advanced, which waitFor does
  // while it polls. nextTick and setImmediate stay real so that async work relying on them is not
  // stuck behind the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Resolves once the list has settled, so tests can query cards straight away. The loading dots are
 * looked for on the whole screen and waited out twice: first for the lists, then again after the
 * empty act has flushed the cards' own answers.
 */
async function showList() {
  renderInApp({
    screens: { MyRentOutsScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'MyRentOutsScreen' }],
    wrap: RentOutProvider,
  });
  await screen.findByTestId('screen-MyRentOutsScreen');
  await waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());
  // The cards load their bookings once drawn; let those answers land too.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());
}

/**
 * Limits queries to one card, so equal texts on other cards do not clash. An area is found by its
 * own id, but the permits built here as 'p1' or 'closed' are found under 'area-001', not under
 * their permit id.
 */
const card = (id: string) => within(screen.getByTestId(`rentOutCard-${id}`));

describe('my rent-outs', () => {
  test('nothing rented out: the empty text, and the add button leads to the form', async () => {
    serveRentOut({});
    await showList();
    expect(screen.getByText(/You haven't added any parking yet/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add parking' }));
    expect(topRoute()).toBe('RentOutParkingDetailsScreen');
  });

  test('a failed load shows the fetch-again block, which loads again', async () => {
    serveRentOut({ areas: [area('a1')] });
    // Only the first permits call fails; the next one falls back to the answer set by
    // serveRentOut. The areas load well both times, so this also shows that one failing half is
    // enough to replace the whole list with the error block.
    mocked(getOngoingPermits).mockRejectedValueOnce(requestFailure('network'));
    await showList();
    expect(screen.getByText("We couldn't fetch your rent-outs.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('rentOutCard-a1')).toBeOnTheScreen();
    // One call comes from mounting and one from the button, so a screen that also retried by
    // itself would fail here.
    expect(getOngoingPermits).toHaveBeenCalledTimes(2);
  });

  test('each kind of card shows its notices and actions', async () => {
    // Three cases share one list: an approved area whose only period has expired, an area still
    // pending, and a permit that may not be sublet.
    serveRentOut({
      areas: [area('ready'), area('pending', { parkingAreaStatus: 'Pending' })],
      permits: [permit('closed', { isSublettingAllowed: false })],
      rules: {
        ready: [oneOff('old', '2026-01-01T10:00:00', '2026-01-02T10:00:00', { isExpired: true })],
      },
    });
    await showList();
    // The expired period is left out, so the approved area asks for periods.
    expect(
      card('ready').getByText('Add rental periods to make your spot bookable.'),
    ).toBeOnTheScreen();
    expect(card('ready').getByText('Rent out now')).toBeOnTheScreen();
    expect(card('pending').getByText(/reviewing your parking/)).toBeOnTheScreen();
    // A pending area offers no periods yet, but its owner can still delete it.
    expect(card('pending').queryByText('Rental periods')).toBeNull();
    expect(card('pending').getByText('Delete parking')).toBeOnTheScreen();
    expect(card('area-001').getByText('This permit may not be sublet.')).toBeOnTheScreen();
    // With subletting closed, the notice stands alone and the card has no actions heading.
    expect(card('area-001').queryByText('Actions')).toBeNull();
  });

  test.each([
    ['periods loaded and none set', true],
    ['periods that failed to load', false],
  ])('a sublettable permit with %s asks for periods: %s', async (_, loaded) => {
    // The flag in the table decides whether the periods load and is also the expected result.
    // After a failed load the card cannot tell that no periods are set, so it must not ask for
    // them, while "Rent out now" is offered in both cases.
    serveRentOut({ permits: [permit('p1')] });
    // This failure is an answer holding an error, not a rejection. It has to come after
    // serveRentOut to override the answer set there.
    if (!loaded) mocked(getSubletting).mockResolvedValue({ error: 'DOWN' });
    await showList();
    const permitCard = card('area-001');
    expect(permitCard.getByText('1 Jan-Ongoing')).toBeOnTheScreen();
    expect(permitCard.getByText('Spot 7')).toBeOnTheScreen();
    expect(!!permitCard.queryByText('Add rental periods to make your spot bookable.')).toBe(loaded);
    expect(permitCard.queryByTestId('rentOutStatus')).toBeNull();
    expect(permitCard.getByText('Rent out now')).toBeOnTheScreen();
  });

  test.each([
    [
      'a period covers now',
      [oneOff('r', '2026-12-28T10:00:00', '2026-12-28T18:00:00')],
      [],
      'Available now',
      false,
    ],
    [
      'no period covers now',
      [oneOff('r', '2026-12-29T10:00:00', '2026-12-29T18:00:00')],
      [],
      'Not available',
      true,
    ],
    [
      'a booking runs now',
      [],
      [booking('b-001', '2026-12-28T14:00:00', '2026-12-28T15:00:00')],
      'Rented out',
      true,
    ],
  ])('%s: status %s', async (_, periods, bookings, status, rentNow) => {
    // With the clock at 14:05 on 28 December, a period from 10:00 to 18:00 that day covers now,
    // and the same hours on the 29th do not. The booking from 14:00 to 15:00 is running, so the
    // card says "Rented out" although the area has no periods at all. Bookings are keyed by spot
    // id, here the fixture's default spot of a1.
    serveRentOut({
      areas: [area('a1')],
      rules: { a1: periods },
      bookings: { 'a1-spot-1': bookings },
    });
    await showList();
    await waitFor(() => expect(card('a1').getByTestId('rentOutStatus')).toHaveTextContent(status));
    // "Rent out now" is missing only in the row where the spot is available already.
    expect(!!card('a1').queryByText('Rent out now')).toBe(rentNow);
  });

  test('settings open the periods of the area with its spots and live periods', async () => {
    const live = oneOff('r1', '2026-12-29T10:00:00', '2026-12-29T18:00:00');
    serveRentOut({
      areas: [area('a1', { parkingSpotExtIds: ['s1', 's2'] })],
      rules: { a1: [live] },
    });
    await showList();
    fireEvent.press(card('a1').getByText('Rental periods'));
    // The whole route is compared, so the periods screen must get both spots, not just the first
    // one, and the period exactly as it was loaded.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'RentOutParkingDateTimePriceScreen',
      params: {
        parkingAreaExtId: 'a1',
        parkingSpotExtIds: ['s1', 's2'],
        currencySymbol: 'kr',
        priceRules: [live],
      },
    });
  });
});

describe('deleting an area', () => {
  test('after the yes the card goes once the service has deleted it', async () => {
    serveRentOut({ areas: [area('a1'), area('a2')] });
    mocked(deleteParkingArea).mockResolvedValue(undefined);
    await showList();
    fireEvent.press(card('a1').getByText('Delete parking'));
    // The first press only asks; the delete call is sent after this confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId('rentOutCard-a1')).toBeNull());
    expect(deleteParkingArea).toHaveBeenCalledWith('a1', 'token-1', expect.any(String));
    // The second area is there to show that only the deleted card is removed.
    expect(screen.getByTestId('rentOutCard-a2')).toBeOnTheScreen();
  });

  test.each([
    [
      'a refusal',
      requestFailure('refused', { status: 500, body: 'boom' }),
      'deleteParkingAreaUnhandledError',
    ],
    [
      'a reasoned refusal',
      requestFailure('refused', { status: 400, body: '{"error":"HAS_BOOKINGS"}' }),
      'deleteParkingAreaHandledError',
    ],
    ['no network', requestFailure('network'), 'noConnectionError'],
  ])('after %s the card stays and the user is told', async (_, failure, key) => {
    // The request rejects in all three rows, and the message depends on the kind of failure. A 500
    // with a plain text body counts as unhandled, a 400 whose JSON body names an error counts as
    // handled, and a lost network has its own message.
    serveRentOut({ areas: [area('a1')] });
    mocked(deleteParkingArea).mockRejectedValue(failure);
    await showList();
    fireEvent.press(card('a1').getByText('Delete parking'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The table gives only the last part of each message key, so the match is on a part of the
    // text.
    await waitFor(() => expect(shownMessage()?.message).toEqual(expect.stringContaining(key)));
    expect(screen.getByTestId('rentOutCard-a1')).toBeOnTheScreen();
  });

  test('no sends nothing', async () => {
    serveRentOut({ areas: [area('a1')] });
    await showList();
    fireEvent.press(card('a1').getByText('Delete parking'));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // No waiting is needed: the yes or no is settled by the press itself, and only a yes may reach
    // the service.
    expect(deleteParkingArea).not.toHaveBeenCalled();
  });
});

describe('bookings of a card', () => {
  // Both bookings start after the fixed 14:05, so neither is running, and they are in order of
  // time. The tests below rely on that order when they pick a button by its index.
  const two = [
    booking('b-001', '2026-12-28T16:00:00', '2026-12-28T18:00:00'),
    booking('b-002', '2026-12-29T09:00:00', '2026-12-29T10:00:00'),
  ];

  test('only the first spot of an area is asked for; the count shows in the row', async () => {
    serveRentOut({
      areas: [
        area('a1', { parkingSpotExtIds: ['s1', 's2'] }),
        area('bare', { parkingSpotExtIds: [] }),
      ],
      bookings: { s1: two },
    });
    await showList();
    // Comparing the full list of calls also rules out a request for s2, for the area without
    // spots, or a second request for s1.
    expect(mocked(getBookingsForParkingSpot).mock.calls).toEqual([
      [{ parkingSpotExtId: 's1', ignoreExpiredBookings: true }, 'token-1'],
    ]);
    expect(await card('a1').findByTestId('bookingsCount')).toHaveTextContent('2');
    expect(card('bare').getByText('Bookings (0)')).toBeOnTheScreen();
    // At a count of zero the row is still drawn, but pressing it opens nothing.
    fireEvent.press(card('bare').getByTestId('bookingsRow'));
    expect(screen.queryByTestId('rentOutBookingsPanel')).toBeNull();
  });

  test('the panel lists the bookings; a message opens the chat about the booking', async () => {
    serveRentOut({ areas: [area('a1')], bookings: { 'a1-spot-1': two } });
    await showList();
    // The count has to be in before the row is pressed, because a row without bookings does not
    // open the panel.
    await card('a1').findByTestId('bookingsCount');
    fireEvent.press(card('a1').getByTestId('bookingsRow'));
    const panel = within(screen.getByTestId('rentOutBookingsPanel'));
    expect(panel.getByText('ABC001')).toBeOnTheScreen();
    expect(panel.getByText('ABC002')).toBeOnTheScreen();
    // Index 1 is the second booking, b-002, so the chat must carry that booking's id, plate and
    // times.
    fireEvent.press(panel.getAllByText('Send message')[1]);
    expect(screen.queryByTestId('rentOutBookingsPanel')).toBeNull();
    // The name and address match the description (city and zip code) and the title that the list
    // screen hands the card. The spot identifier is empty because an area card is given none.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'ChatScreen',
      params: {
        topic: 'Booking',
        entityExtId: 'b-002',
        parkingAreaName: 'Stockholm 111 57',
        parkingAreaAddress: 'Gatan a1',
        parkingSpotIdentifier: '',
        registrationIdentifier: 'ABC002',
        startDateTime: '2026-12-29T09:00:00',
        endDateTime: '2026-12-29T10:00:00',
      },
    });
    // Lets work still pending after the navigation finish inside act, so that no state update
    // lands once the test is over.
    await act(async () => {});
  });

  test('a cancel with refund closes the panel and the count follows the reload', async () => {
    serveRentOut({ areas: [area('a1')], bookings: { 'a1-spot-1': two } });
    // Cancelling first swaps the served bookings for a list without b-001 and then answers, so the
    // reload that follows finds one booking and the count drops from 2 to 1.
    mocked(putCancelAndRefundBooking).mockImplementation(async () => {
      serveRentOut({ areas: [area('a1')], bookings: { 'a1-spot-1': [two[1]] } });
      return { booking: two[0] };
    });
    await showList();
    await card('a1').findByTestId('bookingsCount');
    fireEvent.press(card('a1').getByTestId('bookingsRow'));
    fireEvent.press(
      within(screen.getByTestId('rentOutBookingsPanel')).getAllByText('Cancel booking')[0],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(card('a1').getByTestId('bookingsCount')).toHaveTextContent('1'));
    // The button at index 0 belongs to b-001, the booking that must be cancelled.
    expect(putCancelAndRefundBooking).toHaveBeenCalledWith('b-001', 'token-1', expect.any(String));
    expect(screen.queryByTestId('rentOutBookingsPanel')).toBeNull();
  });

  test.each([
    ['refused', async () => ({ error: 'TOO_LATE' }), 'bookingTicket.cancelBookingHandledError'],
    [
      'failed',
      async () => Promise.reject(requestFailure('refused', { status: 500 })),
      'bookingTicket.cancelBookingUnhandledError',
    ],
  ])('a %s cancel keeps the panel open with its bookings', async (_, answer, key) => {
    serveRentOut({ areas: [area('a1')], bookings: { 'a1-spot-1': two } });
    // A refusal resolves with an error object and a failure rejects. The two end in different
    // messages, yet neither may close the panel or drop a booking from it.
    mocked(putCancelAndRefundBooking).mockImplementation(answer);
    await showList();
    await card('a1').findByTestId('bookingsCount');
    fireEvent.press(card('a1').getByTestId('bookingsRow'));
    fireEvent.press(
      within(screen.getByTestId('rentOutBookingsPanel')).getAllByText('Cancel booking')[0],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The message appears only after the service has answered, so waiting for it ensures that the
    // panel is checked in its final state.
    await waitFor(() => expect(shownMessage()?.message).toBe(key));
    expect(
      within(screen.getByTestId('rentOutBookingsPanel')).getByText('ABC001'),
    ).toBeOnTheScreen();
  });

  test('a permit card asks for the bookings of its sublet', async () => {
    // The bookings are served under the permit's id, p1, which a permit card uses where an area
    // card uses its first spot. The card itself is still found under area-001.
    serveRentOut({ permits: [permit('p1')], bookings: { p1: two } });
    await showList();
    expect(await card('area-001').findByTestId('bookingsCount')).toHaveTextContent('2');
  });
});
