import { config } from '@/config';

import type {
  BookingCardPayment,
  CancelledBooking,
  CardPaymentResult,
  PaymentMethod,
  PaymentMethodFinalization,
  PermitCardPayment,
  SetupIntent,
  StripeConnectAccount,
  StripeConnectAccountUrl,
  StripeConnectAccountUrlRequest,
  SwishPaymentRequest,
  SwishPaymentStatus,
  SwishStatusRequest,
} from './records/payment';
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
  callService<SwishPaymentRequest>('payments', {
    method: 'GET',
    path: () =>
      vehicleExtId
        ? path`/Swish/GetPaymentRequestV2/${reference}/${vehicleExtId}`
        : path`/Swish/GetPaymentRequest/${reference}`,
    token,
    idempotencyKey,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

export const getSwishPaymentStatus = (status: SwishStatusRequest, token: Token) =>
  callService<SwishPaymentStatus>('payments', {
    method: 'POST',
    path: '/Swish/GetPaymentStatus',
    body: { location: status.location },
    token,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

export const createStripeSetupIntent = (token: Token, idempotencyKey?: string) =>
  callService<SetupIntent>('payments', {
    method: 'GET',
    path: '/Stripe/initPaymentMethod',
    token,
    idempotencyKey,
  });

export const finalizeCreatePaymentMethod = (
  finalization: PaymentMethodFinalization,
  token: Token,
  idempotencyKey?: string,
) =>
  callService<PaymentMethod>('payments', {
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
  callService<PaymentMethod[]>('payments', {
    method: 'GET',
    path: '/Stripe/paymentMethods',
    token,
  });

export const deleteStripePaymentMethod = (id: string, token: Token) =>
  callService<unknown>('payments', {
    method: 'DELETE',
    path: () => path`/Stripe/paymentMethod/${id}`,
    token,
  });

export const payBookingWithStripePaymentMethod = (
  payment: BookingCardPayment,
  token: Token,
  idempotencyKey?: string,
) =>
  callService<CardPaymentResult>('payments', {
    method: 'POST',
    path: '/Stripe/payBooking',
    body: { bookingExtId: payment.bookingExtId, paymentMethodId: payment.paymentMethodId },
    token,
    idempotencyKey,
    timeoutMs: PAYMENT_TIMEOUT_MS,
  });

export const payPermitWithStripePaymentMethod = (
  payment: PermitCardPayment,
  token: Token,
  idempotencyKey?: string,
) =>
  callService<CardPaymentResult>('payments', {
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
  callService<StripeConnectAccountUrl>('payments', {
    method: 'POST',
    path: '/UserPayouts/GetStripeConnectAccountUrl',
    body: { refreshUrl: pages.refreshUrl, returnUrl: pages.returnUrl },
    token,
  });

export const getStripeConnectAccount = (token: Token) =>
  callService<StripeConnectAccount>('payments', {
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
  callService<CancelledBooking>('payments', {
    method: 'PUT',
    path: '/Refund/cancel-and-refund-booking',
    body: { bookingExtId },
    token,
    idempotencyKey,
  });

/** The static result page the payout-account onboarding returns to, with translated texts. */
export function stripeResultPageUrl(heading: string, paragraph: string): string {
  return (
    `${config.pages.staticHost}/web-pages/stripe/success/index.html` +
    `?heading=${encodeURIComponent(heading)}&paragraph=${encodeURIComponent(paragraph)}`
  );
}
