import { isUnknownOutcome, type ServiceOutcome } from '@/services/serviceCall';

/**
 * Sends an action once more when its outcome is not known (late, lost, unreadable). The resend
 * carries the first send's key, so a service that already acted answers its first answer again.
 */
export async function sendResendingUnknown<T>(
  send: () => Promise<ServiceOutcome<T>>,
): Promise<ServiceOutcome<T>> {
  const outcome = await send();
  return outcome.kind === 'failed' && isUnknownOutcome(outcome.error) ? send() : outcome;
}

export const isUnknown = <T>(outcome: ServiceOutcome<T>) =>
  outcome.kind === 'failed' && isUnknownOutcome(outcome.error);
