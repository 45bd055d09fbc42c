/*
 * Runs the earnings list and the payout details through real navigation, with the payout service
 * replaced by a mock. The list tests set the mock's answer first, since the screen asks as soon as
 * it mounts, then wait for the loading dots to go before reading the cards. The details tests skip
 * the list and hand a payout straight to the route. Fake timers surround each test, and the mock
 * is reset so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lookup } from '@/localization';
import type { Payout } from '@/services/records/account';
import { requestFailure } from '@/services/request';
import { shownMessage } from '@/testing';
import { toLocal } from '@/utils/localTime';
import { navigationRef } from '@/utils/navigation';

import { PayOutDetailsScreen } from '../PayOutDetailsScreen/PayOutDetailsScreen';
import { renderPayouts } from '../testing/renderPayouts';
import { PayOutsEarningsScreen } from './PayOutsEarningsScreen';

/**
 * Reads the params of the focused route, so the result depends on which screen is on top at that
 * moment.
 */
const currentParams = () => navigationRef.getCurrentRoute()?.params;

// Jest hoists this call above the imports, so the screen already receives the mock when it is
// loaded.
jest.mock('@/services/users', () => ({ getPayOuts: jest.fn() }));
const users = jest.requireMock<{ getPayOuts: jest.Mock }>('@/services/users');

/**
 * The cast lets a test give just the fields it is about; change is spread last, so it can also
 * replace the defaults.
 */
const payout = (payoutStatus: string, friendlyTotalAmount: string, change: Partial<Payout> = {}) =>
  ({ payoutStatus, friendlyTotalAmount, currencySymbol: 'kr', ...change }) as Payout;

/**
 * Resolves once the answer has been handled: the dots are there from the first render, so their
 * absence means loading has ended, whether it succeeded or failed.
 */
async function showEarnings() {
  renderPayouts({
    screens: { PayOutsEarningsScreen, PayOutDetailsScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'PayOutsEarningsScreen' }],
  });
  await screen.findByTestId('screen-PayOutsEarningsScreen');
  await waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());
}

/**
 * Labels come in render order, upcoming cards before past ones, so comparing the array also checks
 * the grouping.
 */
const cardTexts = () =>
  screen.queryAllByTestId('payOutCard').map((card) => card.props.accessibilityLabel);

// The kit's animations run on timers; they are flushed inside act before each test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before useRealTimers, because the pending timers belong to the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => users.getPayOuts.mockReset());

describe('earnings', () => {
  test('the first pending payout is the next one; the rest split into upcoming and past', async () => {
    // Status matching depends on letter case for "Processed" but not for "pending": "Processed"
    // goes to past, the first "pending" becomes next, "Error" and "processed" go to upcoming, and
    // "PENDING" is left out.
    users.getPayOuts.mockResolvedValue([
      payout('Processed', '640 kr', { processedAtUtc: '2026-05-20T12:00:00' }),
      payout('pending', '1 240 kr'),
      payout('Error', '415 kr'),
      payout('PENDING', '99 kr'),
      payout('processed', '12 kr'),
    ]);
    await showEarnings();
    expect(screen.getByTestId('nextPayOutAmount')).toHaveTextContent('1 240 kr');
    expect(screen.getByText(lookup('payOutsEarningsScreen.upcomingPayOuts'))).toBeOnTheScreen();
    // A lower-case "processed" is still upcoming; the second pending one shows nowhere.
    expect(cardTexts()).toEqual([
      expect.stringMatching(/415 kr$/),
      expect.stringMatching(/12 kr$/),
      '20 May 640 kr',
    ]);
    expect(screen.queryByText('99 kr')).toBeNull();
  });

  test('only pending payouts: no upcoming section and no previous payouts', async () => {
    users.getPayOuts.mockResolvedValue([payout('pending', '300 kr')]);
    await showEarnings();
    // The single pending payout is used up as the next one, which leaves both lists empty; the
    // upcoming heading then goes too, while the past section keeps a text.
    expect(screen.queryByText(lookup('payOutsEarningsScreen.upcomingPayOuts'))).toBeNull();
    expect(screen.getByText(lookup('payOutsEarningsScreen.noPayOuts'))).toBeOnTheScreen();
  });

  // The bare 200 counts as an answer, not as a failure, so it must give empty groups without any
  // message.
  test.each([
    ['rejected', () => Promise.reject(requestFailure('refused', { status: 500 })), 'Unhandled'],
    ['answered with an error', () => Promise.resolve({ error: 'X' }), 'Handled'],
    ['answered with no list', () => Promise.resolve(200), null],
  ])('a request %s shows the empty state', async (_label, answer, kind) => {
    users.getPayOuts.mockImplementation(answer);
    await showEarnings();
    expect(screen.getByTestId('nextPayOutAmount')).toHaveTextContent('0:-');
    expect(screen.getByText(lookup('payOutsEarningsScreen.noPayOuts'))).toBeOnTheScreen();
    expect(cardTexts()).toEqual([]);
    // A null kind stays null through the && and so demands that no message was shown.
    expect(shownMessage()?.message ?? null).toBe(
      kind && `payOutsEarningsScreen.getPayOuts${kind}Error`,
    );
  });

  test('a row opens its details, and coming back does not load again', async () => {
    const failed = payout('Error', '415 kr', {
      payoutLines: [{ transactionType: 'Permits', paymentAmount: 500 }],
    });
    users.getPayOuts.mockResolvedValue([failed]);
    await showEarnings();
    fireEvent.press(screen.getByTestId('payOutCard'));
    await screen.findByTestId('screen-PayOutDetailsScreen');
    // The whole payout record travels as the param, so the details need no request of their own.
    expect(currentParams()).toEqual({ payOut: failed });
    fireEvent.press(screen.getByTestId('closeButton'));
    await screen.findByTestId('screen-PayOutsEarningsScreen');
    // The list screen stays mounted under the details, so its mount effect does not run a second
    // time.
    expect(users.getPayOuts).toHaveBeenCalledTimes(1);
  });
});

describe('payout details', () => {
  const showDetails = async (payOut: Payout) => {
    renderPayouts({
      screens: { PayOutDetailsScreen },
      stack: [
        { name: 'PayOutsEarningsScreen' },
        { name: 'PayOutDetailsScreen', params: { payOut } },
      ],
    });
    await screen.findByTestId('screen-PayOutDetailsScreen');
  };

  test('a failed payout names the next attempt; each line is a block of its rows', async () => {
    // The payout carries no date, so the 28 Jun in the notice follows from the clock, which is
    // fixed here at 10 June.
    jest.setSystemTime(toLocal('2026-06-10T12:00:00').toDate());
    await showDetails(
      payout('Error', '415 kr', {
        totalVat: 83,
        payoutLines: [
          { transactionType: 'Permits', paymentAmount: 500, transactionFee: 0, tolvernFee: 85 },
          { transactionType: 'Sublet permit', paymentAmount: 600, ownerAmount: 240 },
        ],
      }),
    );
    expect(screen.getByTestId('payOutNotice')).toHaveTextContent(
      lookup('payOutDetailsScreen.transactionError', { date: '28 Jun' }),
    );
    const blocks = screen.getAllByTestId('payOutRowItem');
    expect(within(blocks[0]).getByText(lookup('payOutDetailsScreen.permit'))).toBeOnTheScreen();
    expect(within(blocks[0]).getAllByTestId('payOutRow')).toHaveLength(6);
    // getByText fails on several matches, so exactly one row of the first block reads "-0 kr": a
    // zero amount keeps its row and its minus sign.
    expect(within(blocks[0]).getByText('-0 kr')).toBeOnTheScreen();
    expect(within(blocks[1]).getAllByTestId('payOutRow')).toHaveLength(7);
    expect(screen.getByText('83 kr')).toBeOnTheScreen();
  });

  test.each([
    ['Processed', null],
    ['Processing', 'payOutDetailsScreen.transactionPending'],
    ['ready to process', 'payOutDetailsScreen.transactionUpcoming'],
  ])('status %s: notice %p; no lines, no blocks', async (status, notice) => {
    // This payout has no payoutLines at all; the transactions heading must still show, with
    // nothing under it.
    await showDetails(payout(status, '10 kr'));
    if (notice) expect(screen.getByTestId('payOutNotice')).toHaveTextContent(lookup(notice));
    else expect(screen.queryByTestId('payOutNotice')).toBeNull();
    expect(screen.getByText(lookup('payOutDetailsScreen.transactions'))).toBeOnTheScreen();
    expect(screen.queryAllByTestId('payOutRowItem')).toEqual([]);
  });
});
