// The organisations live with the users service; its seeder runs before this one.
import './community';

import { nowMs } from '../clock';
import { registerControl } from '../control';
import { signJwt, verifyJwt } from '../jwt';
import type { Router, StandinResponse } from '../router';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, RETURNING_USER_PHONE } from '../state';
import { addSubjectMover, moveKey } from '../subjects';
import { collections as usersCollections } from './community';

/**
 * Payouts of the users service, the payout account of the payments service with a stand-in
 * account page, the static result page it returns through, and a stand-in e-signature page.
 */

/** How far the owner has come with the payout account, in the order the account page moves. */
export const ACCOUNT_STAGES = ['unconfigured', 'verifying', 'deadline', 'complete'] as const;
/**
 * Derived from the array, so the type and the runtime check in the 'payout-account' control accept
 * the same stages.
 */
export type AccountStage = (typeof ACCOUNT_STAGES)[number];

/**
 * One opened account page. It carries the user it belongs to, because the page's own routes take
 * no access token and know the user only through the session id.
 */
interface AccountSession {
  subject: string;
  refreshUrl: string;
  returnUrl: string;
  /**
   * Milliseconds on the service clock. A session counts as expired from this very moment on, since
   * the routes compare with `<=`.
   */
  expiresAtMs: number;
}

/**
 * One signing attempt as it was sent. The fields are `unknown` because they are stored before
 * anything is converted, so missing or wrongly typed input stays visible to a test.
 */
export interface RecordedSignature {
  subject: string;
  organizationExtId: unknown;
  organizationNumber: unknown;
  address: unknown;
  zipCode: unknown;
  city: unknown;
  signatureJWT: unknown;
  /**
   * Tells only whether the token passed its checks. It can be true although the request was then
   * refused because the organisation was not found.
   */
  valid: boolean;
}

/**
 * Payouts, stages and raw accounts are keyed by the user's subject, sessions by session id.
 * Signatures form one log for all users, in order of arrival.
 */
interface PayoutData {
  payouts: Map<string, Record<string, unknown>[]>;
  stages: Map<string, AccountStage>;
  /** an account answer given as it stands, for answers with missing fields */
  rawAccounts: Map<string, unknown>;
  sessions: Map<string, AccountSession>;
  signatures: RecordedSignature[];
}

const store = collection<PayoutData>('payouts');
const SESSION_MINUTES = 5;
/**
 * The signing route writes this issuer and audience and the signature route compares against them,
 * so both must use the same constants. The tests repeat the values.
 */
const SIGNATURE_ISSUER = 'https://e-signature.standin.local/';
const SIGNATURE_AUDIENCE = 'payout-tax-data';

/**
 * Routes call this anew for each request instead of keeping the result, because every seeding
 * builds a fresh `PayoutData`.
 */
export function payoutData(): PayoutData {
  return store.read();
}

/** A payout day of an earlier month, as the service writes it: UTC without a zone. */
function processedMonthsAgo(months: number): string {
  // Moves to the 1st before changing the month, because a late day would roll over: from 31 March,
  // one month back would be "31 February", which becomes 3 March. Starting at the 1st gives
  // February, and the result is 27 February, 23:30 UTC. In January the month index goes negative,
  // which `Date` takes as the previous year.
  const at = new Date(nowMs());
  at.setUTCDate(1);
  at.setUTCMonth(at.getUTCMonth() - months);
  // 23:30 UTC on the 27th is already the 28th in Stockholm.
  at.setUTCDate(27);
  at.setUTCHours(23, 30, 0, 0);
  // Keeps 19 characters, cutting the milliseconds and the "Z": 2025-02-27T23:30:00.
  return at.toISOString().slice(0, 19);
}

/**
 * Covers differing status spellings and missing fields, while the sums agree. In each line
 * `payoutAmount` is `paymentAmount` less both fees and `ownerAmount`, where given: 1200 - 24 - 96
 * - 220 = 860. Line amounts add up to the payout's total, such as 1620 + 410.5 + 0 = 2030.5, and
 * the VAT likewise, 324 + 82.1 = 406.1. Keep this when changing a number. The last payout has no
 * lines at all.
 */
function seededPayouts(): Record<string, unknown>[] {
  return [
    {
      payoutStatus: 'pending',
      friendlyTotalAmount: '1 240 kr',
      totalVat: 248,
      currencySymbol: 'kr',
      payoutLines: [
        {
          transactionType: 'Bookings',
          paymentAmount: 1450,
          totalVat: 290,
          transactionFee: 31.5,
          tolvernFee: 178.5,
          payoutAmount: 1240,
          vatOnPayoutAmount: 248,
        },
      ],
    },
    {
      payoutStatus: 'Processing',
      friendlyTotalAmount: '860 kr',
      totalVat: 172,
      currencySymbol: 'kr',
      processedAtUtc: '',
      payoutLines: [
        {
          transactionType: 'Sublet booking',
          paymentAmount: 1200,
          totalVat: 240,
          transactionFee: 24,
          tolvernFee: 96,
          ownerAmount: 220,
          payoutAmount: 860,
          vatOnPayoutAmount: 172,
        },
      ],
    },
    {
      payoutStatus: 'Error',
      friendlyTotalAmount: '415 kr',
      totalVat: 83,
      currencySymbol: 'kr',
      payoutLines: [
        {
          transactionType: 'Permits',
          paymentAmount: 500,
          transactionFee: 0,
          tolvernFee: 85,
          payoutAmount: 415,
          vatOnPayoutAmount: 83,
        },
      ],
    },
    {
      payoutStatus: 'ready to process',
      friendlyTotalAmount: '300 kr',
      totalVat: 60,
      currencySymbol: 'kr',
      payoutLines: [
        {
          transactionType: 'Sublet permit',
          paymentAmount: 600,
          totalVat: 120,
          transactionFee: 12,
          tolvernFee: 48,
          ownerAmount: 240,
          payoutAmount: 300,
          vatOnPayoutAmount: 60,
        },
      ],
    },
    {
      payoutStatus: 'Processed',
      friendlyTotalAmount: '2 030,50 kr',
      totalVat: 406.1,
      currencySymbol: 'kr',
      processedAtUtc: processedMonthsAgo(1),
      payoutLines: [
        {
          transactionType: 'Bookings',
          paymentAmount: 1800,
          totalVat: 360,
          transactionFee: 36,
          tolvernFee: 144,
          payoutAmount: 1620,
          vatOnPayoutAmount: 324,
        },
        {
          transactionType: 'Permits',
          paymentAmount: 500,
          totalVat: 100,
          transactionFee: 10,
          tolvernFee: 40,
          ownerAmount: 39.5,
          payoutAmount: 410.5,
          vatOnPayoutAmount: 82.1,
        },
        {
          transactionType: 'Adjustment',
          paymentAmount: 0,
          transactionFee: 0,
          tolvernFee: 0,
          payoutAmount: 0,
          vatOnPayoutAmount: 0,
        },
      ],
    },
    {
      payoutStatus: 'Processed',
      friendlyTotalAmount: '640 kr',
      totalVat: 128,
      currencySymbol: 'kr',
      processedAtUtc: processedMonthsAgo(2),
    },
  ];
}

// Only the returning user starts with payouts. The stage map starts empty, because readers take a
// missing stage as 'unconfigured'.
addSeeder((seeded) => {
  const data: PayoutData = {
    payouts: new Map([[RETURNING_USER_PHONE, seededPayouts()]]),
    stages: new Map(),
    rawAccounts: new Map(),
    sessions: new Map(),
    signatures: [],
  };
  store.seed(seeded, data);
});

// When a user's data moves to another subject, the entries keyed by subject must move along, or
// the user would appear with no payouts and an unconfigured account.
addSubjectMover((from, to) => {
  const data = payoutData();
  moveKey(data.payouts, from, to);
  moveKey(data.stages, from, to);
  moveKey(data.rawAccounts, from, to);
});

/**
 * Builds the account answer from the stage, unless a raw answer is set for the user, which wins
 * whatever the stage is.
 */
function accountOf(subject: string): unknown {
  const data = payoutData();
  // Asks `has` rather than testing the value, so a raw answer of null is given out too.
  if (data.rawAccounts.has(subject)) return data.rawAccounts.get(subject);
  const stage = data.stages.get(subject) ?? 'unconfigured';
  // Seconds, not milliseconds: 14 * 86400 = 1209600 seconds after the clock's present time. It is
  // worked out on each call, so the deadline stays two weeks ahead when the clock moves.
  const deadline = Math.floor(nowMs() / 1000) + 14 * 86400;
  switch (stage) {
    case 'unconfigured':
      return {
        detailsSubmitted: false,
        payoutsEnabled: false,
        requirements: { pendingVerification: [], currentDeadline: null },
      };
    case 'verifying':
      // `currentDeadline` is absent here but null in the 'unconfigured' and 'complete' answers, so
      // a client has to cope with both forms.
      return {
        detailsSubmitted: true,
        payoutsEnabled: false,
        requirements: { pendingVerification: ['individual.verification.document'] },
      };
    case 'deadline':
      return {
        detailsSubmitted: true,
        payoutsEnabled: true,
        requirements: { pendingVerification: [], currentDeadline: deadline },
      };
    // Covers 'complete', the one stage left.
    default:
      return {
        detailsSubmitted: true,
        payoutsEnabled: true,
        requirements: { pendingVerification: [], currentDeadline: null },
      };
  }
}

/**
 * The page goes from 'unconfigured' to 'verifying' to 'complete', and 'complete' stays put. It
 * never leads to 'deadline', which is set through the 'payout-account' control; submitting from
 * there also gives 'complete'.
 */
function nextStage(stage: AccountStage): AccountStage {
  if (stage === 'unconfigured') return 'verifying';
  return 'complete';
}

/**
 * Turns anything that is not a string into empty text, with no conversion: a zip code sent as the
 * number 11860 is stored as ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Works in a single pass, so the ampersand of a new "&lt;" is not escaped again. Quotes are
 * covered too, which makes the result fit for attribute values.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/** A value for an inline script: JSON with nothing that can close the script element. */
function scriptValue(value: unknown): string {
  // Inside a script element HTML entities are not decoded, so `escapeHtml` would alter the value.
  // The escape used here is read back by JavaScript as "<", while the HTML parser no longer sees
  // "</script>".
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Escapes the title but inserts the body as it stands, because the body is markup. Callers must
 * pass their own values through `escapeHtml` or `scriptValue` first.
 */
function page(title: string, body: string): StandinResponse {
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Arial,sans-serif;margin:24px;color:#131415}
h1{font-size:22px}label{display:block;margin:16px 0 4px}
input{font-size:16px;padding:8px;width:100%;box-sizing:border-box}
button{font-size:16px;padding:12px 16px;margin-top:16px;border:0;border-radius:24px;
background:#635bff;color:#fff;width:100%}
.muted{color:#828282}
</style></head><body>${body}</body></html>`,
  };
}

/**
 * Showing the page changes nothing. The stage moves only when the button posts to the session's
 * path, the same one the page was loaded from, which is why the route prefix is needed here.
 */
function accountPage(session: AccountSession, sessionId: string, prefix: string): StandinResponse {
  const stage = payoutData().stages.get(session.subject) ?? 'unconfigured';
  // 'verifying' and 'deadline' share the last text.
  const step =
    stage === 'unconfigured'
      ? 'Enter your bank account and identity details to receive payouts.'
      : stage === 'complete'
        ? 'Your payout account is ready. You can change your bank account here.'
        : 'Some information is still missing: upload an identity document to finish.';
  // The script follows the redirect in the answer, which may be the refresh page if the session
  // ran out while the page was open. Without one it falls back to the return page.
  // `location.replace` keeps the account page out of the browser history.
  return page(
    'Payout account',
    `<h1>Payout account</h1>
<p data-testid="account-stage">${escapeHtml(step)}</p>
<p class="muted">Stage: ${escapeHtml(stage)}</p>
<button id="continue" type="button">Submit and continue</button>
<script>
const advance = ${scriptValue(`${prefix}/standin-connect/account/${sessionId}`)};
const done = ${scriptValue(session.returnUrl)};
document.getElementById('continue').addEventListener('click', async () => {
  const answer = await fetch(advance, { method: 'POST' });
  const next = await answer.json();
  location.replace(next.redirect || done);
});
</script>`,
  );
}

/**
 * Posts the typed number to `signPath` and passes the resulting token on as `code`. The script
 * appends "?code=" to the callback, so the callback must come without a query of its own.
 */
function signaturePage(callback: string, signPath: string): StandinResponse {
  return page(
    'E-signature',
    `<h1>Sign your tax data</h1>
<p>Confirm with your personal number that the tax data you gave is yours.</p>
<label for="personal-number">Personal number</label>
<input id="personal-number" name="personalNumber" inputmode="numeric" autocomplete="off">
<p id="summary" class="muted" data-testid="signing-summary"></p>
<button id="sign" type="button">Sign</button>
<script>
const callback = ${scriptValue(callback)};
const field = document.getElementById('personal-number');
const summary = document.getElementById('summary');
field.addEventListener('input', () => {
  summary.textContent = field.value ? 'You sign as ' + field.value : '';
});
document.getElementById('sign').addEventListener('click', async () => {
  const answer = await fetch(${scriptValue(signPath)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personalNumber: field.value }),
  });
  const { code } = await answer.json();
  // The app's own page frame hands the return link to the app, as a phone's web view would.
  parent.postMessage({ openUrl: callback + '?code=' + encodeURIComponent(code) }, '*');
});
</script>`,
  );
}

const digits = (value: unknown) => text(value).replace(/\D/g, '');

/** The signed personal number must be the organisation number given, by its last ten digits. */
function sameNumber(signed: unknown, given: unknown): boolean {
  // Comparing the last ten digits lets a number with a century match one without: '198501011234'
  // and '850101-1234' both become 8501011234.
  const a = digits(signed).slice(-10);
  // The length check is needed because `slice(-10)` returns shorter text whole; without it two
  // missing numbers would count as equal. Checking one side is enough, as the other must be
  // identical.
  return a.length === 10 && a === digits(given).slice(-10);
}

/**
 * The first three are prefixes that paths are appended to. `signaturePage` is a complete path,
 * used unchanged for both showing the page and signing.
 */
export interface PayoutPrefixes {
  users: string;
  payments: string;
  staticPages: string;
  signaturePage: string;
}

/**
 * Routes the app calls go through `signedIn`, which supplies the subject. The account, result and
 * signing pages are opened by a browser without a token, so they work from the session id or the
 * request alone.
 */
export function registerPayouts(router: Router, prefixes: PayoutPrefixes) {
  const { users, payments, staticPages, signaturePage: signPath } = prefixes;

  router.add(
    'GET',
    `${users}/payouts`,
    signedIn((subject) => ({ json: payoutData().payouts.get(subject) ?? [] })),
  );

  router.add(
    'POST',
    `${users}/organizations/create-signature`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      // `verifyJwt` takes the time in seconds, in the unit of the `exp` claim, so the clock's
      // milliseconds are divided.
      const claims = verifyJwt(text(input.signatureJWT), nowMs() / 1000);
      const valid =
        claims !== null &&
        claims.iss === SIGNATURE_ISSUER &&
        claims.aud === SIGNATURE_AUDIENCE &&
        sameNumber(claims.personalNumber, input.organizationNumber);
      // Recorded before any refusal, so the 'signatures' control also shows attempts that failed.
      payoutData().signatures.push({
        subject,
        organizationExtId: input.organizationExtId,
        organizationNumber: input.organizationNumber,
        address: input.address,
        zipCode: input.zipCode,
        city: input.city,
        signatureJWT: input.signatureJWT,
        valid,
      });
      if (!valid) return { json: { error: 'INVALID_SIGNATURE' } };
      const organizations = usersCollections().organizations;
      const list = organizations.get(subject) ?? [];
      // Looks only in the user's own list, so another user's organisation id gives the same answer
      // as an unknown one.
      if (!list.some((entry) => entry.organizationExtId === input.organizationExtId))
        return { json: { error: 'ORGANIZATION_NOT_FOUND' } };
      // Stores a new list with a new object for the signed organisation and leaves the others as
      // they are. Signing again overwrites the earlier number and address.
      organizations.set(
        subject,
        list.map((organization) =>
          organization.organizationExtId === input.organizationExtId
            ? {
                ...organization,
                organizationNumber: text(input.organizationNumber),
                address: text(input.address),
                zipCode: text(input.zipCode),
                city: text(input.city),
                hasSigned: true,
              }
            : organization,
        ),
      );
      return { json: true };
    }),
  );

  router.add(
    'GET',
    `${payments}/UserPayouts/getStripeConnectAccount`,
    signedIn((subject) => ({ json: accountOf(subject) })),
  );

  router.add(
    'POST',
    `${payments}/UserPayouts/GetStripeConnectAccountUrl`,
    signedIn((subject, { body, headers }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const refreshUrl = text(input.refreshUrl);
      const returnUrl = text(input.returnUrl);
      // Both pages are required: the browser goes to the refresh page when the session has expired
      // and to the return page when it is finished.
      if (!refreshUrl || !returnUrl) return { json: { error: 'MISSING_RETURN_PAGES' } };
      const sessionId = newExtId('connect-session');
      payoutData().sessions.set(sessionId, {
        subject,
        refreshUrl,
        returnUrl,
        expiresAtMs: nowMs() + SESSION_MINUTES * 60000,
      });
      // The page is served on the app's own origin, which is where the browser build runs.
      const origin = `http://${headers.host ?? '127.0.0.1'}`;
      return { json: { url: `${origin}${payments}/standin-connect/account/${sessionId}` } };
    }),
  );

  router.add('GET', `${payments}/standin-connect/account/:session`, ({ params }) => {
    const session = payoutData().sessions.get(params.session);
    if (!session) return { status: 404, text: 'Unknown account session' };
    // An expired session is answered with a small page that sends the browser to the refresh page,
    // because this request is a page load and not a call that reads JSON.
    if (session.expiresAtMs <= nowMs()) {
      return page(
        'Session expired',
        `<script>location.replace(${scriptValue(session.refreshUrl)});</script>`,
      );
    }
    return accountPage(session, params.session, payments);
  });

  router.add('POST', `${payments}/standin-connect/account/:session`, ({ params }) => {
    const session = payoutData().sessions.get(params.session);
    if (!session) return { status: 404, json: { error: 'UNKNOWN_SESSION' } };
    if (session.expiresAtMs <= nowMs()) return { json: { redirect: session.refreshUrl } };
    const data = payoutData();
    // A raw answer would hide the new stage, because `accountOf` prefers it, so it is dropped when
    // the stage moves.
    data.rawAccounts.delete(session.subject);
    data.stages.set(session.subject, nextStage(data.stages.get(session.subject) ?? 'unconfigured'));
    // Each session can be submitted once; a second post finds no session and gets a 404. An
    // expired one returns above, leaving the stage unchanged.
    data.sessions.delete(params.session);
    return { json: { redirect: session.returnUrl } };
  });

  // The heading goes raw into the title, since `page` escapes that itself, but must be escaped
  // here for the body.
  router.add('GET', `${staticPages}/web-pages/stripe/success/index.html`, ({ query }) =>
    page(
      query.get('heading') ?? '',
      `<h1 data-testid="result-heading">${escapeHtml(query.get('heading') ?? '')}</h1>
<p data-testid="result-paragraph">${escapeHtml(query.get('paragraph') ?? '')}</p>`,
    ),
  );

  router.add('GET', signPath, ({ query }) => signaturePage(query.get('callback') ?? '', signPath));

  // Signs whatever number is typed. The comparison with the organisation number comes later, in
  // the signature route, where a number with fewer than ten digits fails. The token lasts 300
  // seconds.
  router.add('POST', signPath, ({ body }) => {
    const input = (body ?? {}) as Record<string, unknown>;
    const code = signJwt({
      iss: SIGNATURE_ISSUER,
      aud: SIGNATURE_AUDIENCE,
      personalNumber: text(input.personalNumber),
      exp: Math.floor(nowMs() / 1000) + 300,
    });
    return { json: { code } };
  });
}

// Sets and reports the account of the given phone, or of the returning user. If a raw answer and a
// known stage come together the stage wins, because setting it deletes the raw answer. An unknown
// stage is ignored, and the result shows the account as it then stands.
registerControl('payout-account', (input) => {
  const data = payoutData();
  const subject = text(input.phone) || RETURNING_USER_PHONE;
  if ('raw' in input) data.rawAccounts.set(subject, input.raw);
  const stage = input.stage as AccountStage | undefined;
  if (stage && ACCOUNT_STAGES.includes(stage)) {
    data.stages.set(subject, stage);
    data.rawAccounts.delete(subject);
  }
  return { stage: data.stages.get(subject) ?? 'unconfigured', account: accountOf(subject) };
});

registerControl('signatures', () => ({ signatures: payoutData().signatures }));

// An array replaces the user's whole list, and an empty one clears it. Without an array the
// control only reads.
registerControl('payouts', (input) => {
  const subject = text(input.phone) || RETURNING_USER_PHONE;
  if (Array.isArray(input.payouts)) payoutData().payouts.set(subject, input.payouts);
  return { payouts: payoutData().payouts.get(subject) ?? [] };
});
