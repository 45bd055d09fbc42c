/*
 * Drives the reward screen through its two ways in: with a reward handed over in the route, and
 * with a booking whose reward is fetched from the mocked service. The failing cases check both the
 * message key and that the waiting text stays, since no ticket arrives.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { requestFailure } from '@/services/request';
import * as rewards from '@/services/rewards';
import { renderInApp, shownMessage } from '@/testing';

import { RewardScreen } from './RewardScreen';

jest.mock('@/services/rewards');

function renderReward(params: object) {
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { RewardScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'RewardScreen', params }],
  });
}

describe('the reward screen', () => {
  test('a handed reward shows at once, without a request', () => {
    renderReward({ reward: { name: 'Fri öl', code: '0042' } });
    expect(screen.getByText('FRI ÖL')).toBeTruthy();
    // The fetch is skipped because the route names no booking.
    expect(rewards.getBookingReward).not.toHaveBeenCalled();
  });

  test("a booking's reward loads, then shows its first ticket", async () => {
    jest.mocked(rewards.getBookingReward).mockResolvedValue([{ name: 'Fri öl', code: '0042' }]);
    renderReward({ bookingExtId: 'bk-1' });
    expect(screen.getByText('Laddar lottnummer')).toBeTruthy();
    expect(await screen.findByText('FRI ÖL')).toBeTruthy();
    expect(rewards.getBookingReward).toHaveBeenCalledWith('bk-1', 'token-1');
  });

  // Network loss expects the screen's own key, not the shared no-connection message, because the
  // screen asks for keyEvenOffline. An answer carrying an error takes the handled key.
  test.each([
    [
      'a failed request',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      'finalizePaymentScreen.getRewardUnhandledError',
    ],
    [
      'a lost network, with its own key',
      () => Promise.reject(requestFailure('network')),
      'finalizePaymentScreen.getRewardUnhandledError',
    ],
    [
      'an answer with an error',
      () => Promise.resolve({ error: 'NO_REWARD' }),
      'finalizePaymentScreen.getRewardHandledError',
    ],
  ])('%s shows its message and keeps the wait', async (_case, answer, key) => {
    jest.mocked(rewards.getBookingReward).mockImplementation(answer as never);
    renderReward({ bookingExtId: 'bk-1' });
    await waitFor(() => expect(shownMessage()?.message).toBe(key));
    expect(screen.getByText('Laddar lottnummer')).toBeTruthy();
  });
});
