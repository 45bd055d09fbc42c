import { getChargingSession, getChargingStation, startCharging } from '@/services/charging';
import type {
  ChargingSession,
  ChargingStation,
  StartChargingRequest,
} from '@/services/records/charging';
import { settleServiceCall, useServiceReporter } from '@/services/serviceCall';
import type { Token } from '@/services/services';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import type { PaymentSelection } from '../../payment';
import { isFinished } from './chargeRules';

const UNHANDLED = 'chargeScreen.startChargeSessionUnhandledError';

export interface StartCharge {
  start: (payment: PaymentSelection | undefined, station: ChargingStation | undefined) => void;
  /** true while the start is sent, sent again or found out */
  starting: boolean;
}

/** The user's session at the station, when the station reports one that has not ended. */
async function runningSession(
  chargingStationExtId: string,
  getToken: () => Promise<Token>,
): Promise<ChargingSession | undefined> {
  const read = await settleServiceCall(
    async () => getChargingStation(chargingStationExtId, await getToken()),
    { recordOnly: true },
  );
  if (read.kind !== 'answer') return undefined;
  const id = read.answer.activeChargingSessionExtId;
  if (!read.answer.isActiveSessionForCurrentUser || !id) return undefined;
  const current = await settleServiceCall(async () => getChargingSession(id, await getToken()), {
    recordOnly: true,
  });
  if (current.kind !== 'answer' || isFinished(current.answer)) return undefined;
  return { ...current.answer, chargingSessionExtId: current.answer.chargingSessionExtId || id };
}

/**
 * Starting a session with the chosen card, once per press. A start whose outcome is not known
 * is sent again under its key, and else read from the station, before the user is told anything.
 */
export function useStartCharge(onStarted: (session: ChargingSession) => void): StartCharge {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();
  // One press, one session: a second tap before the next frame sends nothing.
  const { run, loading } = useServiceCall({
    unhandledKey: UNHANDLED,
    handledKey: 'chargeScreen.startChargeSessionHandledError',
    singleFlight: true,
  });

  const start = async (
    payment: PaymentSelection | undefined,
    station: ChargingStation | undefined,
  ) => {
    if (payment?.method !== 'Stripe' || !station) {
      setMessage(errorTemplate('chargeScreen.noPaymentMethodSelected'));
      return;
    }
    const request: StartChargingRequest = {
      paymentMethod: 'Stripe',
      paymentMethodExtId: payment.data.id,
      chargingStationExtId: station.chargingStationExtId,
    };
    // Late, lost or without a readable answer: the session may be running all the same.
    const outcome = await run(
      async ({ idempotencyKey }) => startCharging(request, await getToken(), idempotencyKey),
      {
        action: request,
        resendIfUnknown: true,
        // A start refused because the session the first send started runs already.
        findOutAfterRefusal: true,
        findOut: () => runningSession(request.chargingStationExtId, getToken),
      },
    );
    if (outcome.kind === 'failed') console.warn('Charging could not be started');
    if (outcome.kind !== 'answer') return;
    if (outcome.answer === 200) reporter.show(UNHANDLED);
    else onStarted(outcome.answer);
  };

  return {
    start: (payment, station) => void start(payment, station),
    starting: loading,
  };
}
