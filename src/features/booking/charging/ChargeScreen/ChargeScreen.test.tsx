/*
 * Runs the charge screen against a mocked charging service and fake timers. A station answer
 * decides what is offered on opening, Start or an already running session begins the polling, and
 * each advance of 5000 ms lets one poll through. The card selector is replaced by a stub that
 * chooses a card on command. The last group covers starts whose outcome is unknown, where the
 * station is read again to find out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as charging from '@/services/charging';
import type { ChargingSession, ChargingStation } from '@/services/records/charging';
import { requestFailure } from '@/services/request';
import { advance, renderInApp, shownMessage, stackNames } from '@/testing';

import type { PaymentAndVehicleSelectProps } from '../../payment';
import { ChargeScreen } from './ChargeScreen';

jest.mock('@/services/charging', () => ({
  getChargingStation: jest.fn(),
  getChargingSession: jest.fn(),
  startCharging: jest.fn(),
  stopCharging: jest.fn(),
}));
jest.mock('../../payment', () => ({
  ...jest.requireActual('../../payment'),
  // The rest of the payment module stays real. Jest lifts this factory above the imports and lets
  // it name outside variables only when they start with mock, hence the names below; the arrow
  // delays the lookup until render.
  PaymentAndVehicleSelect: (props: PaymentAndVehicleSelectProps) => mockSelect(props),
}));

/** Reports a saved card when asked to, as the user choosing one. */
function mockSelect(props: PaymentAndVehicleSelectProps) {
  // Renewed on each render, so the choice goes to the callback of the latest props.
  mockChooseCard.current = () =>
    props.selectedPaymentMethodCallback?.({
      method: 'Stripe',
      data: { id: 'pm-1', card: { last4: '4242', expMonth: 12, expYear: 2030 } },
    });
  return null;
}
/**
 * Does nothing until the stub has rendered, so a test must render the screen before choosing a
 * card.
 */
const mockChooseCard: { current: () => void } = { current: () => {} };

const service = jest.mocked(charging);

/**
 * By default a station that is online and free, for which the screen shows Charger connected.
 */
const station = (extra: Partial<ChargingStation> = {}): ChargingStation => ({
  chargingStationExtId: 'st-1',
  spotIdentifier: 'L1',
  friendlyPrice: '4,50 kr/kWh',
  online: true,
  available: true,
  ...extra,
});
/**
 * The 850 charged appears on screen as 0.85 kWh. Taking the status as plain text lets a test pass
 * one the type does not list.
 */
const session = (
  chargingStatus: string,
  extra: Partial<ChargingSession> = {},
): ChargingSession => ({
  chargingSessionExtId: 'cs-1',
  chargingStatus: chargingStatus as ChargingSession['chargingStatus'],
  energyCharged: 850,
  friendlyPrice: '3,83 kr',
  ...extra,
});

function renderScreen() {
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { ChargeScreen },
    stack: [
      { name: 'BookingsScreen' },
      {
        name: 'ChargeScreen',
        params: {
          chargingStations: [{ chargingStationExtId: 'st-1' }],
          address: 'Sergels torg 12',
        },
      },
    ],
  });
}

const startButton = () => screen.getByRole('button', { name: 'Start charging' });
const stopButton = () => screen.getByRole('button', { name: 'Stop charging' });

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its polling would run on real time.
  // The clearing below forgets calls but keeps answers set earlier, so tests set their own.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

it('asks for a card when Start is pressed without one, and sends nothing', async () => {
  service.getChargingStation.mockResolvedValue(station());
  renderScreen();
  await screen.findByText('Charger connected');
  // Start stays enabled without a card: the press itself explains what is missing.
  expect(startButton()).toBeEnabled();
  fireEvent.press(startButton());
  expect(shownMessage()?.message).toBe('chargeScreen.noPaymentMethodSelected');
  expect(service.startCharging).not.toHaveBeenCalled();
});

it('starts with the chosen card and follows the charge every 5000 ms until it completes', async () => {
  service.getChargingStation.mockResolvedValue(station());
  service.startCharging.mockResolvedValue(session('PendingStart', { energyCharged: 0 }));
  service.getChargingSession
    .mockResolvedValueOnce(session('Charging'))
    .mockResolvedValueOnce(session('PendingStop'))
    .mockResolvedValueOnce(session('Completed'));
  renderScreen();
  await screen.findByText('Charger connected');
  act(() => mockChooseCard.current());
  await act(async () => {
    fireEvent.press(startButton());
  });
  expect(service.startCharging).toHaveBeenCalledWith(
    { paymentMethod: 'Stripe', paymentMethodExtId: 'pm-1', chargingStationExtId: 'st-1' },
    'token-1',
    expect.any(String),
  );
  expect(await screen.findByText('Waiting for the charger to start...')).toBeTruthy();
  expect(startButton()).toBeDisabled();
  expect(stopButton()).toBeEnabled();
  // The answer to the start already gave the state, so the first poll waits for the full 5000 ms.
  expect(service.getChargingSession).not.toHaveBeenCalled();

  await advance(5000);
  expect(await screen.findByText('0.85 kWh')).toBeTruthy();
  expect(screen.getByTestId('charging-animation')).toBeTruthy();

  await advance(5000);
  expect(screen.getByText('Waiting for the charger to stop...')).toBeTruthy();
  expect(startButton()).toBeDisabled();
  expect(stopButton()).toBeDisabled();

  await advance(5000);
  expect(screen.getByText('Charging completed')).toBeTruthy();
  expect(startButton()).toBeEnabled();
  // Three more periods pass without a poll, since Completed ends the polling.
  await advance(15000);
  expect(service.getChargingSession).toHaveBeenCalledTimes(3);
});

it("picks up the user's own charge at once and keeps polling an unknown state", async () => {
  service.getChargingStation.mockResolvedValue(
    station({
      available: false,
      isActiveSessionForCurrentUser: true,
      activeChargingSessionExtId: 'cs-1',
    }),
  );
  // In this state neither Start nor Stop is offered, yet polling goes on.
  service.getChargingSession.mockResolvedValue(session('Suspended'));
  renderScreen();
  await waitFor(() => expect(service.getChargingSession).toHaveBeenCalledWith('cs-1', 'token-1'));
  // Lets the answer settle into the screen before the buttons are checked.
  await act(async () => {});
  expect(startButton()).toBeDisabled();
  expect(stopButton()).toBeDisabled();
  await advance(10000);
  // One read on opening and two polls in 10000 ms.
  expect(service.getChargingSession).toHaveBeenCalledTimes(3);
});

it('stops polling once the screen is left', async () => {
  service.getChargingStation.mockResolvedValue(
    station({ isActiveSessionForCurrentUser: true, activeChargingSessionExtId: 'cs-1' }),
  );
  service.getChargingSession.mockResolvedValue(session('Charging'));
  renderScreen();
  await waitFor(() => expect(service.getChargingSession).toHaveBeenCalledTimes(1));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(stackNames()).toEqual(['BookingsScreen']);
  // Long enough for four more polls, had leaving not stopped them.
  await advance(20000);
  expect(service.getChargingSession).toHaveBeenCalledTimes(1);
});

it('keeps polling through failing polls, and a charge the user may not see ends as an error', async () => {
  service.getChargingStation.mockResolvedValue(
    station({ isActiveSessionForCurrentUser: true, activeChargingSessionExtId: 'cs-1' }),
  );
  // The read on opening succeeds, the poll at 5000 ms fails and the one at 10000 ms gets an error
  // answer. Only the last ends the polling, so the count stays at three.
  service.getChargingSession
    .mockResolvedValueOnce(session('Charging'))
    .mockRejectedValueOnce(requestFailure('refused', { status: 500 }))
    .mockResolvedValueOnce({ error: 'USER_NOT_ALLOWED' });
  renderScreen();
  await screen.findByText('0.85 kWh');
  await advance(5000);
  expect(shownMessage()?.message).toBe('chargeScreen.getChargeSessionUnhandledError');
  await advance(5000);
  expect(screen.getByText('Charging failed')).toBeTruthy();
  expect(startButton()).toBeEnabled();
  await advance(10000);
  expect(service.getChargingSession).toHaveBeenCalledTimes(3);
});

it('offers a retry for an offline station and shows a refused start', async () => {
  // The first answer is for the opening, the second for Try again.
  service.getChargingStation
    .mockResolvedValueOnce(station({ online: false }))
    .mockResolvedValueOnce(station());
  service.startCharging.mockResolvedValue({ error: 'STATION_NOT_AVAILABLE' });
  renderScreen();
  await screen.findByText('The charger is offline');
  expect(startButton()).toBeDisabled();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(await screen.findByText('Charger connected')).toBeTruthy();
  act(() => mockChooseCard.current());
  await act(async () => {
    fireEvent.press(startButton());
  });
  expect(shownMessage()?.message).toBe('chargeScreen.startChargeSessionHandledError');
  // A refused start leaves no session behind to show.
  expect(screen.queryByTestId('charge-block')).toBeNull();
});

it('leaves the rows loading when the station cannot be had', async () => {
  service.getChargingStation.mockRejectedValue(requestFailure('network'));
  renderScreen();
  await waitFor(() =>
    expect(shownMessage()?.message).toBe('errorMessageTemplate.noConnectionError'),
  );
  expect(startButton()).toBeDisabled();
});

it('a double tap on Start, both taps before the screen draws again, starts one session', async () => {
  service.getChargingStation.mockResolvedValue(station());
  service.startCharging.mockResolvedValue(session('PendingStart', { energyCharged: 0 }));
  renderScreen();
  await screen.findByText('Charger connected');
  act(() => mockChooseCard.current());
  // Found once and pressed twice inside one act, so no render can disable the button between the
  // taps; the second tap must be stopped without relying on the disabled state.
  const start = startButton();
  await act(async () => {
    fireEvent.press(start);
    fireEvent.press(start);
  });
  expect(await screen.findByText('Waiting for the charger to start...')).toBeTruthy();
  expect(service.startCharging).toHaveBeenCalledTimes(1);
});

describe('a start whose answer never came: the station tells whether the session runs', () => {
  const running = station({
    available: false,
    isActiveSessionForCurrentUser: true,
    activeChargingSessionExtId: 'cs-1',
  });

  async function pressStart(
    outcome: unknown,
    lookup: ChargingStation | Error,
    now?: ChargingSession,
  ) {
    // Unlike clearAllMocks, mockReset also discards one-time answers left unread by an earlier
    // test. The first answer queued next serves the opening, the second the check after the start.
    service.getChargingStation.mockReset();
    service.getChargingStation.mockResolvedValueOnce(station());
    if (lookup instanceof Error) service.getChargingStation.mockRejectedValueOnce(lookup);
    else service.getChargingStation.mockResolvedValueOnce(lookup);
    if (now) service.getChargingSession.mockResolvedValue(now);
    // A bare 200 resolves without a session in it; every other outcome rejects, and does so again
    // if the call is repeated.
    if (outcome === 200) service.startCharging.mockResolvedValue(200);
    else service.startCharging.mockRejectedValue(outcome);
    renderScreen();
    await screen.findByText('Charger connected');
    act(() => mockChooseCard.current());
    await act(async () => {
      fireEvent.press(startButton());
    });
  }

  it.each([
    ['late', requestFailure('timeout')],
    ['lost', requestFailure('network')],
    ['unreadable', requestFailure('unreadable')],
    ['an empty 200', 200],
  ])('%s, and the session runs: it shows and is followed', async (_name, outcome) => {
    await pressStart(outcome, running, session('Charging'));
    expect(await screen.findByText('0.85 kWh')).toBeTruthy();
    // The start's own failure stays unreported, because the session turned out to run.
    expect(shownMessage()).toBeNull();
    expect(startButton()).toBeDisabled();
    expect(stopButton()).toBeEnabled();
    // Forgets the read that found the session, so the check below can be met only by a poll.
    service.getChargingSession.mockClear();
    await advance(5000);
    expect(service.getChargingSession).toHaveBeenCalledWith('cs-1', 'token-1');
  });

  // A timeout or lost network keeps the connection message, an unreadable or empty answer the
  // unhandled one. In the second row the station still names a session, but as that is Completed
  // it does not count as running.
  it.each([
    ['late, no session', requestFailure('timeout'), station(), undefined, 'noConnection'],
    [
      'lost, the session already ended',
      requestFailure('network'),
      running,
      session('Completed'),
      'noConnection',
    ],
    [
      'late, the station cannot be read',
      requestFailure('timeout'),
      requestFailure('timeout'),
      undefined,
      'noConnection',
    ],
    ['unreadable, no session', requestFailure('unreadable'), station(), undefined, 'unhandled'],
    ['an empty 200, no session', 200, station(), undefined, 'unhandled'],
  ])('%s: the start’s own message, no charge', async (_name, outcome, lookup, now, kind) => {
    await pressStart(outcome, lookup, now);
    await waitFor(() =>
      expect(shownMessage()?.message).toBe(
        kind === 'noConnection'
          ? 'errorMessageTemplate.noConnectionError'
          : 'chargeScreen.startChargeSessionUnhandledError',
      ),
    );
    expect(screen.queryByTestId('charge-block')).toBeNull();
    expect(startButton()).toBeEnabled();
  });

  it('a refused start is known: the station is not asked again', async () => {
    // The running station and session are set up all the same: asking again would show a charge
    // and break the checks below.
    await pressStart(requestFailure('refused', { status: 500 }), running, session('Charging'));
    expect(shownMessage()?.message).toBe('chargeScreen.startChargeSessionUnhandledError');
    // This one call is from the opening.
    expect(service.getChargingStation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('charge-block')).toBeNull();
  });
});
