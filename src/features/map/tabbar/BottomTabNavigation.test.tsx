/*
 * Tests the tab bar and its menu inside the app harness, with the booking, payment and vehicle
 * services mocked. Each test sets what the services answer, renders a small Home screen holding
 * the bar, lets the loads settle and then reads badges, routes or messages. The lists that the bar
 * passes to its callback collect in handedOver, which is shared by the tests and emptied before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getBookingsOngoing,
  getNumberOfBookingsForParkingSpotsAndSublets,
  getUpcomingOngoing,
} from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, shownMessage, userProbe } from '@/testing';
import { returnToForeground } from '@/testing/appState';
import type { ScreenProps } from '@/utils/navigation';

import { BottomTabNavigation } from './BottomTabNavigation';
import { menuRows } from './HomeMenu';

jest.mock('@/services/bookings');
// The menu's vehicle and payment panels load their lists with the bar.
jest.mock('@/services/payments');
jest.mock('@/services/vehicles');
const ongoing = jest.mocked(getBookingsOngoing);
const upcoming = jest.mocked(getUpcomingOngoing);
const rentOutCount = jest.mocked(getNumberOfBookingsForParkingSpotsAndSublets);

/**
 * Builds distinct ids from the prefix, so bookings(3, 'up') gives up-0 to up-2 and a merged list
 * shows which load each entry came from.
 */
const bookings = (count: number, prefix: string): Booking[] =>
  Array.from({ length: count }, (_, i) => ({
    bookingExtId: `${prefix}-${i}`,
    parkingAreaExtId: 'area-001',
    startDateTime: '2026-03-10T10:00:00',
    endDateTime: '2026-03-10T12:00:00',
  }));

const handedOver: Booking[][] = [];

function Home({ navigation }: ScreenProps<'HomeScreen'>) {
  return (
    <BottomTabNavigation
      navigation={navigation}
      bookingsCallback={(list) => handedOver.push(list)}
    />
  );
}

/**
 * Returns the logout mock, so a test can count sign-outs without building its own.
 */
async function renderBar(logout = jest.fn(async () => {})) {
  renderInApp({ screens: { HomeScreen: Home }, auth: { logout, isAuthenticated: true } });
  await screen.findByTestId('tab-parkings');
  // Lets promises that are already pending settle inside act, so the badges reflect the finished
  // loads before a test reads them.
  await act(async () => {});
  return logout;
}

beforeEach(() => {
  // Emptied in place, because Home's callback pushes into this same array.
  handedOver.length = 0;
  ongoing.mockResolvedValue([]);
  upcoming.mockResolvedValue([]);
  rentOutCount.mockResolvedValue({ numberOfBookings: 0 });
});

/**
 * The query form gives null for a missing badge instead of throwing, which the no-badge test
 * relies on.
 */
const badge = (tab: string) => screen.queryByTestId(`tab-${tab}-badge`);

describe('the tab bar', () => {
  it('counts only the first pages: 12 ongoing and 15 upcoming show 20', async () => {
    // Each mock answers with a page of ten, whatever the full number of bookings, so the badge
    // reads 10 + 10 = 20.
    ongoing.mockResolvedValue(bookings(10, 'on'));
    upcoming.mockResolvedValue(bookings(10, 'up'));
    await renderBar();
    expect(ongoing).toHaveBeenCalledWith(10, 1, 'token-1');
    expect(badge('parkings')).toHaveTextContent('20');
    // The callback may run more than once while the loads land; the last list is the one that
    // counts.
    expect(handedOver[handedOver.length - 1]).toHaveLength(20);
  });

  it('shows no badges when there is nothing to count', async () => {
    await renderBar();
    expect(badge('parkings')).toBeNull();
    expect(badge('rentOut')).toBeNull();
  });

  it('counts the upcoming bookings alone after a failed ongoing load and keeps the user list', async () => {
    // The upcoming load still succeeds, so both the badge and the list handed over have to come
    // from its three bookings alone.
    ongoing.mockRejectedValue(requestFailure('network'));
    upcoming.mockResolvedValue(bookings(3, 'up'));
    await renderBar();
    expect(badge('parkings')).toHaveTextContent('3');
    expect(handedOver[handedOver.length - 1].map((b) => b.bookingExtId)).toEqual([
      'up-0',
      'up-1',
      'up-2',
    ]);
    expect(userProbe.current?.ongoingBookings).toEqual([]);
  });

  it('keeps the last rent-out count when a later load fails, and reloads only ongoing on return', async () => {
    // Answers the first load alone; the rejection set further down then meets the reload that
    // returning to the foreground causes.
    rentOutCount.mockResolvedValueOnce({ numberOfBookings: 2 });
    await renderBar();
    expect(badge('rentOut')).toHaveTextContent('2');
    rentOutCount.mockRejectedValue(requestFailure('timeout'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Call counts are compared with this snapshot, so the check does not depend on how many loads
    // the first render made.
    const before = { ongoing: ongoing.mock.calls.length, upcoming: upcoming.mock.calls.length };
    await returnToForeground();
    expect(ongoing.mock.calls.length).toBe(before.ongoing + 1);
    expect(upcoming.mock.calls.length).toBe(before.upcoming);
    expect(badge('rentOut')).toHaveTextContent('2');
  });

  // Just the stored text 'true' counts as done: a missing entry and the text 'false' both lead to
  // the onboarding.
  test.each([
    [null, 'RentOutParkingOnBoardingScreen'],
    ['false', 'RentOutParkingOnBoardingScreen'],
    ['true', 'MyRentOutsScreen'],
  ])('with the onboarding entry %s, Rent out opens %s', async (stored, route) => {
    // For null nothing is written, so the store has no entry at all.
    if (stored !== null)
      platformFakes.secureStore.entries.set('server:rentOutOnBoardingComplete', {
        user: 'rentOutOnBoardingComplete',
        password: stored,
      });
    await renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('tab-rentOut')));
    await screen.findByTestId(`screen-${route}`);
  });
});

describe('the menu', () => {
  it('has its six rows in order, with literal product texts', () => {
    const rows = menuRows({
      toggleVehicles: jest.fn(),
      togglePayments: jest.fn(),
      confirmLogout: jest.fn(),
    });
    // A missing id is turned into null to make it visible in the comparison. The two rows without
    // an id are also those with a single entry.
    expect(rows.map((row) => [row.title, row.id ?? null, row.entries.length])).toEqual([
      ['homeMenu.parking', 'PARKING', 3],
      ['Communities', null, 1],
      ['homeMenu.payOuts', 'PAY_OUTS', 2],
      ['homeMenu.chat', null, 1],
      ['homeMenu.settings', 'SETTINGS', 2],
      ['Tolvern', 'TOLVERN', 2],
    ]);
  });

  it('opens with Parking expanded, keeps one row open at a time and opens single rows at once', async () => {
    await renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('tab-menu')));
    expect(screen.getByTestId('menuRow-homeMenu.parking')).toHaveProp('accessibilityState', {
      expanded: true,
    });
    // Opening settings has to collapse the parking row, which started out expanded.
    await act(async () => fireEvent.press(screen.getByTestId('menuRow-homeMenu.settings')));
    expect(screen.getByTestId('menuRow-homeMenu.parking')).toHaveProp('accessibilityState', {
      expanded: false,
    });
    // The chat row has one entry, so the press navigates straight away instead of expanding.
    await act(async () => fireEvent.press(screen.getByTestId('menuRow-homeMenu.chat')));
    await screen.findByTestId('screen-ChatsScreen');
  });

  test.each([
    ['No', 0],
    ['Yes', 1],
  ])('logout asks first; %s signs out %s times', async (answer, times) => {
    const logout = await renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('tab-menu')));
    await act(async () => fireEvent.press(screen.getByTestId('menuRow-homeMenu.settings')));
    await act(async () => fireEvent.press(screen.getByTestId('menuEntry-homeMenu.logout')));
    expect(shownMessage()).toMatchObject({
      modalType: 'alternative',
      message: 'homeMenu.confirmLogOut',
    });
    await act(async () => fireEvent.press(screen.getByText(answer)));
    expect(logout).toHaveBeenCalledTimes(times);
    // Checks that logout gets no arguments, so a press event passed along by mistake would fail
    // here.
    if (times) expect(logout).toHaveBeenCalledWith();
  });
});
