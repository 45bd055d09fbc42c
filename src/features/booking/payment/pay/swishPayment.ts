import { LINK_SCHEME } from '@/config';
import { secureStore } from '@/platform/secureStore';

/** The Swish payee reference of what is paid: "b-" and a booking id or "p-" and a permit id. */
export function paymentReference(
  booking?: { bookingExtId?: string } | null,
  permit?: { permitExtId?: string } | null,
): string | undefined {
  if (booking?.bookingExtId) return `b-${booking.bookingExtId}`;
  if (permit?.permitExtId) return `p-${permit.permitExtId}`;
  return undefined;
}

const HTTPS = 'https://';

/** Only a payment request at an https address is followed; its status is asked there. */
export function isPaymentLocation(location: unknown): location is string {
  return (
    typeof location === 'string' && location.startsWith(HTTPS) && location.length > HTTPS.length
  );
}

/** The link the Swish app returns through: the request's address without "https://". */
export function returnLink(location: string): string {
  return `${LINK_SCHEME}://payment/swish?url=${encodeURIComponent(location.slice(HTTPS.length))}`;
}

/** The app switch; the token is encoded, the return link goes in as it stands. */
export function appSwitchLink(token: string, location: string): string {
  return `swish://paymentrequest?token=${encodeURIComponent(token)}&callbackurl=${returnLink(location)}`;
}

/** Where the return link's `url` (already decoded once by the link layer) is asked for status. */
export function statusLocation(url: unknown): string | undefined {
  return typeof url === 'string' && url !== '' ? HTTPS + url : undefined;
}

/** The Swish payment this device started and waits for; kept across a restart of the app. */
export interface PendingPayment {
  reference: string;
  location: string;
}

const ENTRY = 'pending_swish_payment';

export async function savePendingPayment(payment: PendingPayment): Promise<void> {
  await secureStore.setEntry(ENTRY, 'payment', JSON.stringify(payment));
}

export async function readPendingPayment(): Promise<PendingPayment | null> {
  try {
    const text = await secureStore.getPassword(ENTRY);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<PendingPayment>;
    return typeof value.reference === 'string' && isPaymentLocation(value.location)
      ? { reference: value.reference, location: value.location }
      : null;
  } catch {
    return null;
  }
}

export async function clearPendingPayment(): Promise<void> {
  try {
    await secureStore.removeEntry(ENTRY);
  } catch {
    // An entry that cannot be removed is replaced by the next payment.
  }
}

/** The route that picks up a pending payment as its return link would have, if one waits. */
export async function resumePaymentRoute(): Promise<{
  name: 'FinalizePaymentScreen';
  params: { method: 'swish'; url: string };
} | null> {
  const pending = await readPendingPayment();
  if (!pending) return null;
  return {
    name: 'FinalizePaymentScreen',
    params: { method: 'swish', url: pending.location.slice(HTTPS.length) },
  };
}
