/*
 * Turns each payment operation into one callService request: a method, a path, a token, a schema
 * for the answer and, where needed, a body. Paths with a caller's value in them are built by the
 * path tag inside a function, while fixed paths are plain strings. Bodies are copied field by
 * field, so extra properties on a caller's object are not sent. Swish calls and card charges set
 * the longer 20-second timeout; the others leave it to callService. Nothing is remembered between
 * calls, so the caller carries ids, locations and idempotency keys from one step to the next.
 */
import { config } from '@/config';

import { cancelledBookingSchema } from './records/booking';
import {
  type BookingCardPayment,
  cardPaymentResultSchema,
  type PaymentMethodFinalization,
  paymentMethodSchema,
  paymentMethodsSchema,
  type PermitCardPayment,
  setupIntentSchema,
  stripeConnectAccountSchema,
  type StripeConnectAccountUrlRequest,
  stripeConnectAccountUrlSchema,
  swishPaymentRequestSchema,
  swishPaymentStatusSchema,
  type SwishStatusRequest,
} from './records/payment';
import { anyValue } from './records/schema';
import { path } from './request';
import { callService, type Token } from './services';

/** Payments service: Swish, saved cards, card payments, refunds and the payout account. */

/** Payment requests wait on Swish and the card vendor. */
const PAYMENT_TIMEOUT_MS = 20_000;

/** Only a permit bought on offer names a vehicle; then the V2 path carries it. */
export const getSwishPaymentRequest = (
  reference: string,
  vehicleExtId: string | null | undefined,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('payments', {
    answer: swishPaymentRequestSchema,
    method: 'GET',
    // The vehicle is tested for truth, so null, undefined and an empty string all give the plain
    // path. For example, "p-P-1" with "V-1" gives /Swish/GetPaymentRequestV2/p-P-1/V-1, and
    // "p-P-1" with an empty string gives /Swish/GetPaymentRequest/p-P-1.
    path: () =>
      vehicleExtId
        ? path`/Swish/GetPaymentRequestV2/${reference}/${vehicleExtId}`
        : path`/Swish/GetPaymentRequest/${reference}`,
    token,
    idempotencyKey,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

/**
 * Asks once and does not poll; a caller that waits for a payment has to repeat the call. The
 * location is a whole address, so it travels in the body and not in the path.
 */
export const getSwishPaymentStatus = (status: SwishStatusRequest, token: Token) =>
  callService('payments', {
    answer: swishPaymentStatusSchema,
    method: 'POST',
    path: '/Swish/GetPaymentStatus',
    body: { location: status.location },
    token,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

/**
 * This is a GET, yet it accepts an idempotency key, which is handed on as given and may be left
 * out.
 */
export const createStripeSetupIntent = (token: Token, idempotencyKey?: string) =>
  callService('payments', {
    answer: setupIntentSchema,
    method: 'GET',
    path: '/Stripe/initPaymentMethod',
    token,
    idempotencyKey,
  });

/**
 * The "||" turns an empty cardName into undefined, so a blank name is not sent as a name. The test
 * passes an id starting with "seti_" as paymentIntentId, which is Stripe's form for a setup
 * intent.
 */
export const finalizeCreatePaymentMethod = (
  finalization: PaymentMethodFinalization,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('payments', {
    answer: paymentMethodSchema,
    method: 'POST',
    path: '/Stripe/finalizePaymentMethod',
    body: {
      paymentIntentId: finalization.paymentIntentId,
      cardName: finalization.cardName || undefined,
    },
    token,
    idempotencyKey,
  });

export const getStripePaymentMethods = (token: Token) =>
  callService('payments', {
    answer: paymentMethodsSchema,
    method: 'GET',
    path: '/Stripe/paymentMethods',
    token,
  });

/**
 * The answer is read with anyValue, so callers should not count on its shape; success is that the
 * promise resolves.
 */
export const deleteStripePaymentMethod = (id: string, token: Token) =>
  callService('payments', {
    answer: anyValue,
    method: 'DELETE',
    path: () => path`/Stripe/paymentMethod/${id}`,
    token,
  });

export const payBookingWithStripePaymentMethod = (
  payment: BookingCardPayment,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('payments', {
    answer: cardPaymentResultSchema,
    method: 'POST',
    path: '/Stripe/payBooking',
    body: { bookingExtId: payment.bookingExtId, paymentMethodId: payment.paymentMethodId },
    token,
    idempotencyKey,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

/**
 * Invited permits and permits on offer share this path. A missing or empty vehicleExtId becomes
 * undefined, which leaves the invited form with permitExtId and paymentMethodId only.
 */
export const payPermitWithStripePaymentMethod = (
  payment: PermitCardPayment,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('payments', {
    answer: cardPaymentResultSchema,
    method: 'POST',
    path: '/Stripe/pay-permit-invite',
    body: {
      permitExtId: payment.permitExtId,
      paymentMethodId: payment.paymentMethodId,
      vehicleExtId: payment.vehicleExtId || undefined,
    },
    token,
    idempotencyKey,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

export const getStripeConnectAccountUrl = (pages: StripeConnectAccountUrlRequest, token: Token) =>
  callService('payments', {
    answer: stripeConnectAccountUrlSchema,
    method: 'POST',
    path: '/UserPayouts/GetStripeConnectAccountUrl',
    body: { refreshUrl: pages.refreshUrl, returnUrl: pages.returnUrl },
    token,
  });

export const getStripeConnectAccount = (token: Token) =>
  callService('payments', {
    answer: stripeConnectAccountSchema,
    method: 'GET',
    path: '/UserPayouts/getStripeConnectAccount',
    token,
  });

/** The cancelled booking comes back inside {booking}. */
export const putCancelAndRefundBooking = (
  bookingExtId: string,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('payments', {
    answer: cancelledBookingSchema,
    method: 'PUT',
    path: '/Refund/cancel-and-refund-booking',
    body: { bookingExtId },
    token,
    idempotencyKey,
  });

/** The static result page the payout-account onboarding returns to, with translated texts. */
export function stripeResultPageUrl(heading: string, paragraph: string): string {
  // The path starts with a slash, so staticHost must come without a trailing one. Each text is
  // encoded by itself, since an "&" inside a translation would otherwise start a new parameter.
  // encodeURIComponent throws a URIError on an unpaired surrogate, so a text must not be cut in
  // the middle of an emoji.
  return (
    `${config.pages.staticHost}/web-pages/stripe/success/index.html` +
    `?heading=${encodeURIComponent(heading)}&paragraph=${encodeURIComponent(paragraph)}`
  );
}
