/** @jest-environment node */
import { config } from '@/config';

import * as payments from './payments';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';

// Every operation of the payments service against the recording server.
const backend = recordingBackend();

/**
 * Each entry pairs one call with the request it must produce. The 20 000 ms entries mirror
 * PAYMENT_TIMEOUT_MS in payments.ts, so a change there has to be repeated here. The 8000 ms
 * entries belong to operations that pass no timeout of their own and run with the one they get
 * through callService.
 */
const operations: Operation[] = [
  {
    name: 'getSwishPaymentRequest (booking, no vehicle)',
    call: () => payments.getSwishPaymentRequest('b-B-1', undefined, TOKEN),
    method: 'GET',
    url: at('payments', '/Swish/GetPaymentRequest/b-B-1'),
    bearer: true,
    timeout: 20_000,
  },
  {
    name: 'getSwishPaymentRequest (empty vehicle)',
    // An empty vehicle id is falsy, so it must end up on the same plain path as undefined. Were it
    // checked against undefined only, the V2 path would be chosen with nothing to put in its last
    // segment.
    call: () => payments.getSwishPaymentRequest('p-P-1', '', TOKEN),
    method: 'GET',
    url: at('payments', '/Swish/GetPaymentRequest/p-P-1'),
    bearer: true,
    timeout: 20_000,
  },
  {
    name: 'getSwishPaymentRequest (permit on offer with vehicle)',
    // A non-empty vehicle id switches to the V2 path, with the reference first and the vehicle
    // second. Both are strings, so the compiler would not notice if they were swapped; this URL
    // does.
    call: () => payments.getSwishPaymentRequest('p-P-1', 'V-1', TOKEN),
    method: 'GET',
    url: at('payments', '/Swish/GetPaymentRequestV2/p-P-1/V-1'),
    bearer: true,
    timeout: 20_000,
  },
  {
    name: 'getSwishPaymentStatus',
    call: () =>
      payments.getSwishPaymentStatus({ location: 'https://swish.example/status/1' }, TOKEN),
    method: 'POST',
    url: at('payments', '/Swish/GetPaymentStatus'),
    bearer: true,
    body: { location: 'https://swish.example/status/1' },
    timeout: 20_000,
  },
  {
    name: 'createStripeSetupIntent',
    call: () => payments.createStripeSetupIntent(TOKEN),
    method: 'GET',
    url: at('payments', '/Stripe/initPaymentMethod'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'finalizeCreatePaymentMethod (named card)',
    // Both fields are given in the opposite order to the expected body, because the operation
    // writes its own object with paymentIntentId first.
    call: () =>
      payments.finalizeCreatePaymentMethod({ cardName: 'Work', paymentIntentId: 'seti_1' }, TOKEN),
    method: 'POST',
    url: at('payments', '/Stripe/finalizePaymentMethod'),
    bearer: true,
    body: { paymentIntentId: 'seti_1', cardName: 'Work' },
    timeout: 8000,
  },
  {
    name: 'finalizeCreatePaymentMethod (no name typed)',
    // An input left blank arrives as an empty string. The operation turns it into undefined, so
    // the expected body holds paymentIntentId alone and no empty card name.
    call: () =>
      payments.finalizeCreatePaymentMethod({ cardName: '', paymentIntentId: 'seti_1' }, TOKEN),
    method: 'POST',
    url: at('payments', '/Stripe/finalizePaymentMethod'),
    bearer: true,
    body: { paymentIntentId: 'seti_1' },
    timeout: 8000,
  },
  {
    name: 'getStripePaymentMethods',
    call: () => payments.getStripePaymentMethods(TOKEN),
    method: 'GET',
    url: at('payments', '/Stripe/paymentMethods'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'deleteStripePaymentMethod',
    call: () => payments.deleteStripePaymentMethod('pm_1', TOKEN),
    method: 'DELETE',
    url: at('payments', '/Stripe/paymentMethod/pm_1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'payBookingWithStripePaymentMethod',
    call: () =>
      payments.payBookingWithStripePaymentMethod(
        { paymentMethodId: 'pm_1', bookingExtId: 'B-1' },
        TOKEN,
      ),
    method: 'POST',
    url: at('payments', '/Stripe/payBooking'),
    bearer: true,
    body: { bookingExtId: 'B-1', paymentMethodId: 'pm_1' },
    timeout: 20_000,
  },
  {
    name: 'payPermitWithStripePaymentMethod (invited permit)',
    // Without a vehicle the body carries two fields. The path is the same as for a permit on
    // offer, so the presence of vehicleExtId is the one thing that tells the two requests apart.
    call: () =>
      payments.payPermitWithStripePaymentMethod(
        { paymentMethodId: 'pm_1', permitExtId: 'P-1' },
        TOKEN,
      ),
    method: 'POST',
    url: at('payments', '/Stripe/pay-permit-invite'),
    bearer: true,
    body: { permitExtId: 'P-1', paymentMethodId: 'pm_1' },
    timeout: 20_000,
  },
  {
    name: 'payPermitWithStripePaymentMethod (permit on offer)',
    call: () =>
      payments.payPermitWithStripePaymentMethod(
        { vehicleExtId: 'V-1', paymentMethodId: 'pm_1', permitExtId: 'P-1' },
        TOKEN,
      ),
    method: 'POST',
    url: at('payments', '/Stripe/pay-permit-invite'),
    bearer: true,
    body: { permitExtId: 'P-1', paymentMethodId: 'pm_1', vehicleExtId: 'V-1' },
    timeout: 20_000,
  },
  {
    name: 'getStripeConnectAccountUrl',
    // The two addresses are both strings and easy to mix up, so they differ here: "ok" must arrive
    // as returnUrl and "again" as refreshUrl.
    call: () =>
      payments.getStripeConnectAccountUrl(
        { returnUrl: 'https://r.example/ok', refreshUrl: 'https://r.example/again' },
        TOKEN,
      ),
    method: 'POST',
    url: at('payments', '/UserPayouts/GetStripeConnectAccountUrl'),
    bearer: true,
    body: { refreshUrl: 'https://r.example/again', returnUrl: 'https://r.example/ok' },
    timeout: 8000,
  },
  {
    name: 'getStripeConnectAccount',
    call: () => payments.getStripeConnectAccount(TOKEN),
    method: 'GET',
    url: at('payments', '/UserPayouts/getStripeConnectAccount'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'putCancelAndRefundBooking',
    // The operation takes a bare id and wraps it as { bookingExtId } in the body; nothing is added
    // to the path.
    call: () => payments.putCancelAndRefundBooking('B-1', TOKEN),
    method: 'PUT',
    url: at('payments', '/Refund/cancel-and-refund-booking'),
    bearer: true,
    body: { bookingExtId: 'B-1' },
    timeout: 8000,
  },
];

describeOperations(backend, operations);

// These are the operations that put a caller's value into the path. getSwishPaymentRequest has two
// rows because it inserts two values, and its vehicle row is the one that reaches the V2 path.
// Rows are written by hand, so a new operation with an id in its path needs one too.
describeInsertedIdentifiers(backend, [
  [
    'getSwishPaymentRequest (reference)',
    (id) => payments.getSwishPaymentRequest(id, undefined, TOKEN),
  ],
  ['getSwishPaymentRequest (vehicle)', (id) => payments.getSwishPaymentRequest('p-1', id, TOKEN)],
  ['deleteStripePaymentMethod', (id) => payments.deleteStripePaymentMethod(id, TOKEN)],
]);

// In the heading each space becomes %20 and the ampersand %26; left raw, that ampersand would end
// the heading after "Klart ". In the paragraph "ä" is two UTF-8 bytes, %C3%A4, and the question
// mark becomes %3F.
test('the payout-account result page carries its translated texts percent-encoded', () => {
  // stripeResultPageUrl reads the host when it is called, so assigning it here is enough. The
  // config object is shared within this test file and keeps the value for tests that run later in
  // it.
  config.pages.staticHost = 'https://pages.example';
  expect(payments.stripeResultPageUrl('Klart & tack', 'Du är klar?')).toBe(
    'https://pages.example/web-pages/stripe/success/index.html?heading=Klart%20%26%20tack&paragraph=Du%20%C3%A4r%20klar%3F',
  );
});
