import { getChargingSession, stopCharging } from '@/services/charging';
import type { ChargingSession } from '@/services/records/charging';
import { settleServiceCall } from '@/services/serviceCall';
import { type ServiceRunOptions, useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

import { sessionState } from './chargeRules';
import { useFindOut } from './useFindOut';

const HANDLED = 'chargeScreen.stopChargeSessionHandledError';

/**
 * Stopping the session held, once per press. A stop whose outcome is not known is sent again
 * under its key, and else read from the session, before the user is told anything.
 */
export function useStopCharge(
  onStopped: (session: ChargingSession) => void,
): (chargingSessionExtId: string | undefined) => void {
  const { getToken } = useAuth();
  const { run } = useServiceCall({ unhandledKey: null, handledKey: HANDLED, singleFlight: true });
  const { underWay, findOut } = useFindOut();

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
    if (!id || underWay()) return;
    const send = (options: ServiceRunOptions = {}) =>
      run(async ({ idempotencyKey }) => stopCharging(id, await getToken(), idempotencyKey), {
        ...options,
        action: id,
      });
    const outcome = await send();
    if (outcome.kind === 'dropped' || outcome.kind === 'handled') return;
    if (outcome.kind === 'answer' && typeof outcome.answer === 'object') {
      onStopped(outcome.answer);
      return;
    }
    const session = await findOut(outcome, {
      resend: () => send({ handledKey: null }),
      lookup: () => stoppedSession(id),
      unhandledKey: 'chargeScreen.stopChargeSessionUnhandledError',
      handledKey: HANDLED,
    });
    if (session) onStopped(session);
  };

  return (id) => void stop(id);
}
