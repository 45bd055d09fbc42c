/*
 * Checks what a press on start leads to when the service's answer is late, lost, empty or a
 * refusal. pressStart queues the service's answers, renders the hook, presses start once and
 * returns the callback, the keys sent and the busy flag. The cases then compare how often the
 * start was sent, under which key, and whether a session or a message came out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as charging from '@/services/charging';
import type { ChargingSession, ChargingStation } from '@/services/records/charging';
import { requestFailure } from '@/services/request';
import { fakeAuth, shownMessage, TestProviders } from '@/testing';

import type { PaymentSelection } from '../../payment';
import { useStartCharge } from './useStartCharge';

// Replaces each function of the module with a mock, so an answer that is not queued resolves to
// nothing.
jest.mock('@/services/charging');

const service = jest.mocked(charging);

const CARD: PaymentSelection = {
  method: 'Stripe',
  data: { id: 'pm-1', card: { last4: '4242', expMonth: 12, expYear: 2030 } },
};
const STATION: ChargingStation = {
  chargingStationExtId: 'st-1',
  online: true,
  available: true,
};
/**
 * The station as it reads once the first start took effect: taken, but by this user, with the
 * session id needed to read the session.
 */
const RUNNING: ChargingStation = {
  ...STATION,
  available: false,
  isActiveSessionForCurrentUser: true,
  activeChargingSessionExtId: 'cs-1',
};
/**
 * The id matches the one in RUNNING.
 */
const session = (chargingStatus: ChargingSession['chargingStatus']): ChargingSession => ({
  chargingSessionExtId: 'cs-1',
  chargingStatus,
});

type Answer = Awaited<ReturnType<typeof charging.startCharging>>;

/** Start pressed once; the start answers in turn what `sends` holds, each a value or a failure. */
async function pressStart(sends: (Answer | Error)[], station?: ChargingStation, now?: unknown) {
  // Order matters: the first entry answers the press, the second the resend.
  for (const send of sends) {
    if (send instanceof Error) service.startCharging.mockRejectedValueOnce(send);
    else service.startCharging.mockResolvedValueOnce(send);
  }
  // Queued only when given, as these two reads happen only when no send brings a session.
  if (station) service.getChargingStation.mockResolvedValueOnce(station);
  if (now) service.getChargingSession.mockResolvedValueOnce(now as ChargingSession);
  const onStarted = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders auth={fakeAuth({ isAuthenticated: true })}>{children}</TestProviders>
  );
  const { result } = renderHook(() => useStartCharge(onStarted), { wrapper });
  // The async act lets the whole chain of send, resend and lookup settle before anything is
  // checked.
  await act(async () => {
    result.current.start(CARD, STATION);
  });
  // The third argument of startCharging is the key that marks two sends as the same action.
  const keys = service.startCharging.mock.calls.map((call) => call[2]);
  return { onStarted, keys, starting: result.current.starting };
}

// Clearing recorded calls keeps the key counts per test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a start whose outcome is not known is sent again under its key', () => {
  it.each<[string, Answer | Error]>([
    ['late', requestFailure('timeout')],
    ['lost', requestFailure('network')],
    ['unreadable', requestFailure('unreadable')],
  ])('%s: the resend’s session is the one shown, the station is not read', async (_, first) => {
    const { onStarted, keys, starting } = await pressStart([first, session('PendingStart')]);
    expect(keys).toHaveLength(2);
    // The same key is what keeps a resend from starting a second charge.
    expect(keys[1]).toBe(keys[0]);
    expect(onStarted).toHaveBeenCalledWith(session('PendingStart'));
    // A session from the resend settles the matter, so the lookup is skipped.
    expect(service.getChargingStation).not.toHaveBeenCalled();
    expect(shownMessage()).toBeNull();
    expect(starting).toBe(false);
  });

  it('an empty 200 spent its key: the station is read, not the start sent again', async () => {
    // One send, then the station, then its session.
    const { onStarted, keys } = await pressStart([200], RUNNING, session('PendingStart'));
    expect(keys).toHaveLength(1);
    expect(onStarted).toHaveBeenCalledWith(session('PendingStart'));
  });

  it('a resend refused because the first runs already: the running session is shown', async () => {
    // The refusal alone proves nothing, since the first start may be what occupies the station. No
    // message may appear before the lookup.
    const { onStarted } = await pressStart(
      [requestFailure('timeout'), { error: 'STATION_NOT_AVAILABLE' }],
      RUNNING,
      session('Start'),
    );
    expect(onStarted).toHaveBeenCalledWith(session('Start'));
    expect(shownMessage()).toBeNull();
  });

  // STATION has no active session, so the lookup finds none. A refused resend gives the handled
  // message; a second timeout gives the connection message.
  it.each<[string, Answer | Error, string]>([
    ['refused', { error: 'STATION_NOT_AVAILABLE' }, 'chargeScreen.startChargeSessionHandledError'],
    ['late again', requestFailure('timeout'), 'errorMessageTemplate.noConnectionError'],
  ])('a resend %s and no session at the station: the start failed', async (_, resend, key) => {
    const { onStarted } = await pressStart([requestFailure('timeout'), resend], STATION);
    expect(onStarted).not.toHaveBeenCalled();
    expect(shownMessage()?.message).toBe(key);
  });

  it('a refused start is known: nothing is sent again', async () => {
    // A refusal with status 500 leaves no doubt about the outcome, so it is reported at once.
    const { onStarted, keys } = await pressStart([requestFailure('refused', { status: 500 })]);
    expect(keys).toHaveLength(1);
    expect(onStarted).not.toHaveBeenCalled();
    expect(shownMessage()?.message).toBe('chargeScreen.startChargeSessionUnhandledError');
  });
});
