import type { Permit } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';

import type { PaymentSelection } from '../routeParams';

export type FinalizeDecision =
  | { kind: 'refuse'; key: string }
  /** free: accept through the invitation store, then the success screen */
  | { kind: 'acceptFree' }
  /** a free offer without an invitation: the service binds it to the vehicle, no payment */
  | { kind: 'activateFree' }
  /** a priced invitation: accept (the store sets the vehicle), then pay */
  | { kind: 'acceptThenPay'; payment: PaymentSelection }
  /** a priced permit bought outside an invitation: pay, the vehicle travels along */
  | { kind: 'pay'; payment: PaymentSelection };

export interface FinalizeInput {
  termsAccepted: boolean;
  vehicle?: Vehicle;
  payment?: PaymentSelection;
  permit: Permit;
}

const isPriced = (permit: Permit) => typeof permit.price === 'number' && permit.price > 0;

/** The first rule that applies decides. */
export function decideFinalize({
  termsAccepted,
  vehicle,
  payment,
  permit,
}: FinalizeInput): FinalizeDecision {
  if (!termsAccepted) return { kind: 'refuse', key: 'finalizePermitScreen.termsError' };
  if (!vehicle) return { kind: 'refuse', key: 'finalizePermitScreen.noVehicleError' };
  const invitation =
    typeof permit.permitInviteExtId === 'string' && permit.permitInviteExtId !== '';
  // A free offer without an invitation has nothing to accept and nothing to pay.
  if (!isPriced(permit)) return invitation ? { kind: 'acceptFree' } : { kind: 'activateFree' };
  if (!payment) return { kind: 'refuse', key: 'finalizePermitScreen.noPaymentMethodError' };
  return invitation ? { kind: 'acceptThenPay', payment } : { kind: 'pay', payment };
}

/**
 * The address of the area's terms document, when it may be shown: https, or in the browser
 * build a page of the app's own origin. Any other address is never opened.
 */
export function agreementAddress(value: unknown, origin: string | null): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (/^https:\/\/[^\s/?#]/i.test(value)) return value;
  if (origin && value.startsWith(`${origin}/`)) return value;
  return undefined;
}
