/*
 * Plays the payments service, the card vendor and the Swish app over one stored set of
 * collections. A card is saved in three steps: a setup intent is created, confirmed with the
 * card's data, then finalised into the user's list. Card payments take effect at once, while a
 * Swish request waits until its page is answered. Both roads end in the same function, which marks
 * the booking paid and writes a payment record, and cancelling a booking later stamps that record
 * as refunded.
 */
import { registerControl } from '../control';
import type { Router } from '../router';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId } from '../state';
import { bookingView, findBooking, localNowText, type StandinBooking } from './bookings';
import { ownsSpot } from './rentOut';

/**
 * The payments service with the card vendor and the Swish app it stands for: saved cards made
 * through setup intents, card payments, Swish payment requests settled on a simulated Swish
 * page, and refunds. A booking paid by either road is marked paid on the booking itself.
 */

export interface StandinCard {
  id: string;
  card: { last4: string; expMonth: number; expYear: number; brand: string };
  metadata: { card_name?: string };
}

interface SetupIntent {
  paymentIntentId: string;
  clientSecret: string;
  subject: string;
  /**
   * Set together with the succeeded status when the card form is confirmed; absent until then.
   */
  card?: StandinCard['card'];
  status: 'requires_payment_method' | 'succeeded';
  /**
   * Set when the intent has been turned into a saved card, so that one confirmation cannot make
   * two cards.
   */
  used: boolean;
}

interface SwishPayment {
  id: string;
  /**
   * Identifies the payment on the simulated Swish page; status requests from the app use
   * `location` instead.
   */
  token: string;
  location: string;
  /**
   * The booking's id behind a two-character "b-" prefix, which is cut off wherever the booking is
   * looked up.
   */
  reference: string;
  subject: string;
  status: 'CREATED' | 'PAID' | 'DECLINED';
  /** approved in the Swish app while payments were held pending */
  approved?: boolean;
}

interface PaymentRecord {
  paymentExtId: string;
  bookingExtId: string;
  amount: number;
  method: 'Swish' | 'Stripe';
  paidAt: string;
  refundedAt?: string;
}

interface Collections {
  /**
   * Saved cards by the subject who owns them.
   */
  cards: Map<string, StandinCard[]>;
  setupIntents: SetupIntent[];
  swish: SwishPayment[];
  payments: PaymentRecord[];
  declineNextPayment: boolean;
  swishPendingForever: boolean;
}

const store = collection<Collections>('payments');

/** Swish payment requests live at addresses of the Swish service, not of the stand-in. */
export const SWISH_LOCATION_BASE = 'https://swish.standin.local/paymentrequests/';

export function paymentCollections(): Collections {
  return store.read();
}

addSeeder((seeded) => {
  store.seed(seeded, {
    cards: new Map(),
    setupIntents: [],
    swish: [],
    payments: [],
    declineNextPayment: false,
    swishPendingForever: false,
  } satisfies Collections);
});

registerControl('payments-decline-next', () => {
  // Stays set until a card payment gets as far as the charge, which then fails and clears it.
  // Swish payments do not look at it.
  paymentCollections().declineNextPayment = true;
  return { ok: true };
});

registerControl('swish-pending-forever', (body) => {
  const collections = paymentCollections();
  // Holding is the default: only an explicit false lets go, so a call with an empty body turns it
  // on.
  collections.swishPendingForever = body.enabled !== false;
  // Let go, the payments approved meanwhile go through, as a late bank confirmation does.
  if (!collections.swishPendingForever) {
    // Payments settled earlier may still carry the approved mark, but `settleSwish` passes over
    // those that are no longer CREATED, so letting go twice pays nothing twice.
    collections.swish.filter((payment) => payment.approved).forEach(settleSwish);
  }
  return { ok: true };
});

// Swish payments are reduced to reference and status; the payment records are given whole.
registerControl('payments', () => ({
  payments: paymentCollections().payments,
  swish: paymentCollections().swish.map(({ reference, status }) => ({ reference, status })),
}));

/**
 * Does not check whether the booking is already paid; both callers do so first, and without that a
 * booking would get a second record. The booking and the record share one payment id, and the
 * amount is copied as it stands at payment.
 */
function markPaid(booking: StandinBooking, method: PaymentRecord['method']) {
  const paymentExtId = newExtId('payment');
  booking.isPaid = true;
  booking.paymentExtId = paymentExtId;
  paymentCollections().payments.push({
    paymentExtId,
    bookingExtId: booking.bookingExtId,
    amount: booking.amount,
    method,
    paidAt: localNowText(),
  });
}

function settleSwish(payment: SwishPayment) {
  // Only an open request can be settled, so a declined one stays declined and a paid one is not
  // booked again.
  if (payment.status !== 'CREATED') return;
  const booking = findBooking(payment.reference.slice(2));
  // If the booking was paid by card or cancelled while the request was open, no payment record is
  // written, though the request itself still becomes PAID.
  if (booking && !booking.isPaid && !booking.isCancelled) markPaid(booking, 'Swish');
  payment.status = 'PAID';
}

/**
 * Gives an empty object for a body that is missing, null or a plain value, so handlers can read
 * fields without checking first. The fields themselves are still unknown and need their own
 * checks.
 */
function input(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** An unpaid booking of the caller named by a "b-" reference. */
function bookingForReference(subject: string, reference: string): StandinBooking | undefined {
  if (!reference.startsWith('b-')) return undefined;
  const booking = findBooking(reference.slice(2));
  // Another user's booking and a cancelled one both look like an unknown reference. Whether it is
  // paid is left to the caller, which answers that with an error of its own.
  return booking && booking.subject === subject && !booking.isCancelled ? booking : undefined;
}

/** The card checks a card vendor makes: Luhn, a month in the future, three or four CVC digits. */
function readCard(body: Record<string, unknown>): StandinCard['card'] | 'invalid' | 'declined' {
  // Spaces are removed first, so a number typed in groups of four is accepted.
  const number = String(body.number ?? '').replace(/\s/g, '');
  const expMonth = Number(body.expMonth);
  const expYear = Number(body.expYear);
  const cvc = String(body.cvc ?? '');
  if (!/^\d{13,19}$/.test(number) || !/^\d{3,4}$/.test(cvc)) return 'invalid';
  let sum = 0;
  [...number].reverse().forEach((digit, index) => {
    let value = Number(digit);
    // Counting from the right, every second digit is doubled, and 9 is taken off a result above 9:
    // 7 becomes 14, then 5. In 4000000000000002 the 2 counts as 2 and the 4 as 8, giving 10, which
    // divides by ten, so that number passes here and reaches the decline below.
    if (index % 2 === 1) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  });
  if (sum % 10 !== 0 || expMonth < 1 || expMonth > 12) return 'invalid';
  const today = localNowText();
  // Year and month are compared as text with the start of today's date, so the month must be
  // padded: a bare "5" would sort after "10". A card that expires in the current month is still
  // accepted.
  const expiry = `${expYear}-${String(expMonth).padStart(2, '0')}`;
  if (expiry < today.slice(0, 7)) return 'invalid';
  // The card vendor's test number for a card the bank declines.
  if (number === '4000000000000002') return 'declined';
  return {
    last4: number.slice(-4),
    expMonth,
    expYear,
    brand: number.startsWith('5') ? 'mastercard' : 'visa',
  };
}

function swishPage(query: URLSearchParams): string {
  const token = query.get('token') ?? '';
  // An unknown token still gets a page, with a dash for the amount.
  const payment = paymentCollections().swish.find((candidate) => candidate.token === token);
  const booking = payment ? findBooking(payment.reference.slice(2)) : undefined;
  const amount = booking ? booking.friendlyPrice : '–';
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html>
<html lang="sv"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Swish</title>
<style>
body{font-family:sans-serif;margin:0;background:#fff;color:#111;text-align:center}
header{background:#0b3d5c;color:#fff;padding:24px 0;font-size:28px;font-weight:bold}
main{padding:32px 24px}.amount{font-size:40px;font-weight:bold;margin:24px 0}
button{display:block;width:100%;margin:12px 0;padding:16px;font-size:18px;border-radius:8px;border:0}
.approve{background:#2b8a3e;color:#fff}.decline{background:#eee;color:#b00020}
</style></head>
<body><header>Swish</header><main>
<p>Betalning till Parkering</p>
<div class="amount" data-testid="swish-amount">${escape(amount)}</div>
<p id="status" role="status"></p>
<button class="approve" type="button" id="approve">Godkänn betalning</button>
<button class="decline" type="button" id="decline">Avböj</button>
</main>
<script>
(function () {
  var token = new URLSearchParams(location.search).get('token') || '';
  // The return link is placed as it stands, its own query included: read it raw.
  var search = location.search;
  var at = search.indexOf('callbackurl=');
  var callback = at < 0 ? '' : search.slice(at + 'callbackurl='.length);
  var scheme = 'rizedaravi://';
  function answer(approve) {
    fetch(location.pathname.replace(/\\/paymentrequest$/, '/answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: token, approve: approve })
    }).then(function () {
      if (callback.indexOf(scheme) !== 0) {
        document.getElementById('status').textContent = 'Ingen återlänk';
        return;
      }
      location.assign(location.origin + '/' + callback.slice(scheme.length));
    });
  }
  document.getElementById('approve').addEventListener('click', function () { answer(true); });
  document.getElementById('decline').addEventListener('click', function () { answer(false); });
})();
</script></body></html>`;
}

export function registerPayments(
  router: Router,
  prefix: string,
  cardVendorPrefix: string,
  swishPagePrefix: string,
) {
  // Keeps the function rather than its result, so the handlers read the collections when a request
  // arrives, not once at registration.
  const data = paymentCollections;

  router.add(
    'GET',
    `${prefix}/Stripe/paymentMethods`,
    signedIn((subject) => ({ json: data().cards.get(subject) ?? [] })),
  );

  router.add(
    'GET',
    `${prefix}/Stripe/initPaymentMethod`,
    signedIn((subject) => {
      const intent: SetupIntent = {
        paymentIntentId: newExtId('seti'),
        clientSecret: `${newExtId('seti_secret')}_${Math.random().toString(36).slice(2, 10)}`,
        subject,
        status: 'requires_payment_method',
        used: false,
      };
      data().setupIntents.push(intent);
      return {
        json: { clientSecret: intent.clientSecret, paymentIntentId: intent.paymentIntentId },
      };
    }),
  );

  // The card vendor: the card form confirms a setup intent with the card's data.
  router.add('POST', `${cardVendorPrefix}/setup_intents/confirm`, ({ body }) => {
    const fields = input(body);
    const intent = data().setupIntents.find(
      (candidate) => candidate.clientSecret === fields.clientSecret,
    );
    // An intent that has succeeded is answered like an unknown one, so its card cannot be swapped
    // by confirming again. After a refused card the status is unchanged, and the same intent can
    // be tried with another.
    if (!intent || intent.status === 'succeeded')
      return { status: 400, json: { error: { code: 'resource_missing' } } };
    const card = readCard(fields);
    if (card === 'invalid') return { status: 400, json: { error: { code: 'invalid_card' } } };
    if (card === 'declined') return { status: 402, json: { error: { code: 'card_declined' } } };
    intent.card = card;
    intent.status = 'succeeded';
    return { json: { setupIntent: { id: intent.paymentIntentId, status: 'Succeeded' } } };
  });

  router.add(
    'POST',
    `${prefix}/Stripe/finalizePaymentMethod`,
    signedIn((subject, { body }) => {
      const fields = input(body);
      const intent = data().setupIntents.find(
        (candidate) => candidate.paymentIntentId === fields.paymentIntentId,
      );
      // Unknown, foreign, unconfirmed and already used intents get one and the same error, so the
      // answer does not tell which it was.
      if (!intent || intent.subject !== subject || intent.status !== 'succeeded' || intent.used)
        return { json: { error: 'SETUP_INTENT_NOT_CONFIRMED' } };
      intent.used = true;
      const name = typeof fields.cardName === 'string' ? fields.cardName : '';
      // The card must be present here, since the status checked above is set only after the card.
      // An empty or missing name leaves the metadata without `card_name`.
      const card: StandinCard = {
        id: newExtId('pm'),
        card: intent.card!,
        metadata: name ? { card_name: name } : {},
      };
      data().cards.set(subject, [...(data().cards.get(subject) ?? []), card]);
      return { json: card };
    }),
  );

  router.add(
    'DELETE',
    `${prefix}/Stripe/paymentMethod/:id`,
    signedIn((subject, { params }) => {
      const cards = data().cards.get(subject) ?? [];
      // Looks only among the caller's own cards, so another user's card id answers 404 just like
      // an unknown one.
      if (!cards.some((card) => card.id === params.id))
        return { status: 404, json: { message: 'Not found' } };
      data().cards.set(
        subject,
        cards.filter((card) => card.id !== params.id),
      );
      return { json: true };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Stripe/payBooking`,
    signedIn((subject, { body }) => {
      const fields = input(body);
      const booking = findBooking(fields.bookingExtId);
      if (!booking || booking.subject !== subject || booking.isCancelled)
        return { json: { error: 'BOOKING_NOT_FOUND' } };
      if (booking.isPaid) return { json: { error: 'BOOKING_ALREADY_PAID' } };
      const card = (data().cards.get(subject) ?? []).find((c) => c.id === fields.paymentMethodId);
      if (!card) return { json: { error: 'PAYMENT_METHOD_NOT_FOUND' } };
      // Comes after the other checks, so a request refused for its booking or its card does not
      // use up the planned decline. The booking stays unpaid and the next attempt can succeed.
      if (data().declineNextPayment) {
        data().declineNextPayment = false;
        return {
          json: {
            isPaid: false,
            paymentStatus: 'requires_payment_method',
            bookingExtId: booking.bookingExtId,
          },
        };
      }
      markPaid(booking, 'Stripe');
      return { json: { isPaid: true, paymentStatus: 'Paid', bookingExtId: booking.bookingExtId } };
    }),
  );

  const swishRequest = signedIn((subject, { params }) => {
    const reference = params.reference ?? '';
    const booking = bookingForReference(subject, reference);
    if (!booking) return { json: { error: 'REFERENCE_NOT_FOUND' } };
    if (booking.isPaid) return { json: { error: 'BOOKING_ALREADY_PAID' } };
    const id = newExtId('swish');
    // A new request is made on each call, even when an earlier one for the same booking is still
    // open. Settling a second one later does not pay the booking twice.
    const payment: SwishPayment = {
      id,
      // Tokens of the real service carry characters that must be encoded in a link.
      token: `tok+${id}/${Math.random().toString(36).slice(2, 8)}=`,
      location: `${SWISH_LOCATION_BASE}${id}`,
      reference,
      subject,
      status: 'CREATED',
    };
    data().swish.push(payment);
    return { json: { token: payment.token, location: payment.location } };
  });
  // Both routes share one handler, which reads only the reference, so the vehicle id in the second
  // has no effect on the answer.
  router.add('GET', `${prefix}/Swish/GetPaymentRequest/:reference`, swishRequest);
  router.add('GET', `${prefix}/Swish/GetPaymentRequestV2/:reference/:vehicleExtId`, swishRequest);

  router.add(
    'POST',
    `${prefix}/Swish/GetPaymentStatus`,
    signedIn((subject, { body }) => {
      const location = input(body).location;
      // The location must match and belong to the caller; another user's payment is reported as
      // not found.
      const payment = data().swish.find(
        (candidate) => candidate.location === location && candidate.subject === subject,
      );
      if (!payment) return { json: { error: 'PAYMENT_NOT_FOUND' } };
      return { json: { payeePaymentReference: payment.reference, status: payment.status } };
    }),
  );

  // The simulated Swish app: shows the amount, approves or declines, returns to the app.
  router.add('GET', `${swishPagePrefix}/paymentrequest`, ({ query }) => ({
    text: swishPage(query),
    contentType: 'text/html; charset=utf-8',
  }));
  router.add('POST', `${swishPagePrefix}/answer`, ({ body }) => {
    const fields = input(body);
    const payment = data().swish.find((candidate) => candidate.token === fields.token);
    // An unknown token and a payment already settled or declined both answer `ok: false`, so a
    // second press of a button cannot change the outcome.
    if (!payment || payment.status !== 'CREATED') return { json: { ok: false } };
    // Only an explicit true approves; a missing or different value declines.
    if (fields.approve !== true) {
      payment.status = 'DECLINED';
      return { json: { ok: true, status: payment.status } };
    }
    // While payments are held, the approval is only noted and the status stays CREATED, so the app
    // keeps seeing an open payment until the control lets go.
    if (data().swishPendingForever) {
      payment.approved = true;
      return { json: { ok: true, status: payment.status } };
    }
    settleSwish(payment);
    return { json: { ok: true, status: payment.status } };
  });

  router.add(
    'PUT',
    `${prefix}/Refund/cancel-and-refund-booking`,
    signedIn((subject, { body }) => {
      const booking = findBooking(input(body).bookingExtId);
      // The driver cancels their own booking; an owner cancels the bookings made on their spot.
      const mayCancel =
        booking && (booking.subject === subject || ownsSpot(subject, booking.parkingSpotExtId));
      // A caller who may not cancel gets the same answer as for a booking that does not exist.
      if (!booking || !mayCancel) return { json: { error: 'BOOKING_NOT_FOUND' } };
      if (booking.isCancelled) return { json: { error: 'BOOKING_ALREADY_CANCELLED' } };
      // A booking that ends at exactly this moment already counts as ended, while one that is
      // under way can still be cancelled.
      if (booking.endDateTime <= localNowText()) return { json: { error: 'BOOKING_HAS_ENDED' } };
      booking.isCancelled = true;
      const payment = data().payments.find(
        (record) => record.bookingExtId === booking.bookingExtId,
      );
      // An unpaid booking has no record and is simply cancelled. For a paid one the record is kept
      // and stamped with the refund time, so the payment stays in the list.
      if (payment) payment.refundedAt = localNowText();
      return { json: { booking: bookingView(booking) } };
    }),
  );
}
