import { getChargingSession, stopCharging } from '@/services/charging';
import type { ChargingSession } from '@/services/records/charging';
import { settleServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

import { sessionState } from './chargeRules';

const UNHANDLED = 'chargeScreen.stopChargeSessionUnhandledError';

/**
 * Stopping the session held, once per press. A stop whose outcome is not known is sent again
 * under its key, and else read from the session, before the user is told anything.
 */
export function useStopCharge(
  onStopped: (session: ChargingSession) => void,
): (chargingSessionExtId: string | undefined) => void {
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  const { run } = useServiceCall({
    unhandledKey: UNHANDLED,
    handledKey: 'chargeScreen.stopChargeSessionHandledError',
    singleFlight: true,
  });

  /** The session, when it is past the point where it could be stopped: the stop went through. */
  const stoppedSession = async (id: string) => {
    const read = await settleServiceCall(async () => getChargingSession(id, await getToken()), {
      recordOnly: true,
    });
    return read.kind === 'answer' && !sessionState(read.answer).stopEnabled
      ? read.answer
      : undefined;
  };

  const stop = async (id: string | undefined) => {
    if (!id) return;
    const outcome = await run(
      async ({ idempotencyKey }) => stopCharging(id, await getToken(), idempotencyKey),
      // A service that did not keep the key refuses the resend of a stop it made.
      {
        action: id,
        resendIfUnknown: true,
        findOut: () => stoppedSession(id),
        findOutAfterRefusal: true,
      },
    );
    if (outcome.kind !== 'answer') return;
    if (outcome.answer === 200) reporter.show(UNHANDLED);
    else onStopped(outcome.answer);
  };

  return (id) => void stop(id);
}
