/*
 * Presses stop once against a mocked charging service and checks what reaches the user for each
 * way the stop can end. The cases share one helper that queues the service's replies, renders the
 * hook and hands back the callback and the keys sent. An unknown outcome has to lead to a resend
 * under the same key, and to a read of the session when the resend settles nothing. A known
 * outcome has to end after one send.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as charging from '@/services/charging';
import type { ChargingSession } from '@/services/records/charging';
import { requestFailure } from '@/services/request';
import { fakeAuth, shownMessage, TestProviders } from '@/testing';

import { useStopCharge } from './useStopCharge';

jest.mock('@/services/charging');

const service = jest.mocked(charging);

const session = (chargingStatus: ChargingSession['chargingStatus']): ChargingSession => ({
  chargingSessionExtId: 'cs-1',
  chargingStatus,
});

/**
 * Covers both the session and the answered error, so a row can queue either one as a resolved
 * reply.
 */
type Answer = Awaited<ReturnType<typeof charging.stopCharging>>;

/** Stop pressed once; the stop answers in turn what `sends` holds, the session reads as `now`. */
async function pressStop(sends: (Answer | Error)[], now?: Answer) {
  // Replies are used in call order: the first goes to the press, the second to the resend. An
  // Error rejects the call, while an object such as { error: 'SESSION_NOT_RUNNING' } resolves,
  // because the service answered.
  for (const send of sends) {
    if (send instanceof Error) service.stopCharging.mockRejectedValueOnce(send);
    else service.stopCharging.mockResolvedValueOnce(send);
  }
  if (now) service.getChargingSession.mockResolvedValueOnce(now);
  const onStopped = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders auth={fakeAuth({ isAuthenticated: true })}>{children}</TestProviders>
  );
  const { result } = renderHook(() => useStopCharge(onStopped), { wrapper });
  // The hook's function returns nothing to wait for, so the async act lets the send, the resend
  // and the read finish before anything is checked.
  await act(async () => {
    result.current('cs-1');
  });
  // The third argument of stopCharging is the idempotency key, so this holds one key per send, in
  // order.
  const keys = service.stopCharging.mock.calls.map((call) => call[2]);
  return { onStopped, keys };
}

beforeEach(() => {
  // This forgets recorded calls but not replies still queued, so a case should queue only as many
  // as the hook uses up.
  jest.clearAllMocks();
});

describe('a stop whose outcome is not known is found out before the user is told', () => {
  it.each<[string, Error]>([
    ['late', requestFailure('timeout')],
    ['lost', requestFailure('network')],
    ['unreadable', requestFailure('unreadable')],
  ])('%s: sent again under the same key, its answer is shown', async (_, first) => {
    const { onStopped, keys } = await pressStop([first, session('PendingStop')]);
    // Comparing with keys[0] proves two things at once: exactly two sends were made, and the
    // second reused the first one's key.
    expect(keys).toEqual([expect.any(String), keys[0]]);
    expect(service.stopCharging).toHaveBeenCalledWith('cs-1', 'token-1', keys[0]);
    expect(onStopped).toHaveBeenCalledWith(session('PendingStop'));
    expect(service.getChargingSession).not.toHaveBeenCalled();
    expect(shownMessage()).toBeNull();
  });

  // A service that did not keep the key refuses the resend of a stop it made: the session tells.
  it.each<[string, Answer | Error, Answer]>([
    [
      'the resend late too, the session stopping',
      requestFailure('timeout'),
      session('PendingStop'),
    ],
    ['the resend refused, the session stopped', { error: 'SESSION_NOT_RUNNING' }, session('Stop')],
    [
      'the resend refused, the session ended',
      { error: 'SESSION_NOT_RUNNING' },
      session('Completed'),
    ],
  ])('%s: the session as read is shown', async (_, resend, now) => {
    const { onStopped } = await pressStop([requestFailure('timeout'), resend], now);
    expect(service.getChargingSession).toHaveBeenCalledWith('cs-1', 'token-1');
    expect(onStopped).toHaveBeenCalledWith(now);
    expect(shownMessage()).toBeNull();
  });

  // The message follows the resend, not the first failure: in the last row the first send is lost,
  // yet the refused resend picks the handled text. The read changes nothing here, since a session
  // still charging or not found does not prove the stop.
  it.each<[string, Error, Answer | Error, Answer | undefined, string]>([
    [
      'late twice, still charging',
      requestFailure('timeout'),
      requestFailure('timeout'),
      session('Charging'),
      'errorMessageTemplate.noConnectionError',
    ],
    [
      'unreadable twice, the session not found',
      requestFailure('unreadable'),
      requestFailure('unreadable'),
      { error: 'SESSION_NOT_FOUND' },
      'chargeScreen.stopChargeSessionUnhandledError',
    ],
    [
      'lost, the resend refused, still charging',
      requestFailure('network'),
      { error: 'SESSION_NOT_RUNNING' },
      session('Charging'),
      'chargeScreen.stopChargeSessionHandledError',
    ],
  ])('%s: the stop failed and the charge stays', async (_, first, resend, now, key) => {
    const { onStopped } = await pressStop([first, resend], now);
    expect(onStopped).not.toHaveBeenCalled();
    expect(shownMessage()?.message).toBe(key);
  });

  // A status 500 and an answered error both settle the outcome, so one key is expected and no
  // read.
  it.each<[string, Answer | Error, string]>([
    [
      'a refused stop',
      requestFailure('refused', { status: 500 }),
      'chargeScreen.stopChargeSessionUnhandledError',
    ],
    [
      'an answered error',
      { error: 'SESSION_NOT_RUNNING' },
      'chargeScreen.stopChargeSessionHandledError',
    ],
  ])('%s is known: nothing is sent again or read', async (_, first, key) => {
    const { onStopped, keys } = await pressStop([first]);
    expect(keys).toHaveLength(1);
    expect(service.getChargingSession).not.toHaveBeenCalled();
    expect(onStopped).not.toHaveBeenCalled();
    expect(shownMessage()?.message).toBe(key);
  });
});
