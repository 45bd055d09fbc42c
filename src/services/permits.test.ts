/** @jest-environment node */
import * as permits from './permits';
import type { NewSubletting } from './records/booking';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';
import { ruleBody } from './testing/wireFixtures';

// Every operation of the permits service against the recording server.
const backend = recordingBackend();

// A new sublet period goes out as its caller built it, field order included.
const newSublet: NewSubletting = {
  ...ruleBody,
  permitExtId: 'P-1',
  parkingSpots: [{ parkingSpotExtId: 'S-9' }],
};
/**
 * Timeouts fall into two groups: the two permit lists and the single permit allow 18 000 ms, as
 * PERMIT_FETCH_TIMEOUT_MS sets, and the rest expect 8000 ms. An entry without a body stands for an
 * operation that passes none, which includes the PUT of cancelPermit and the DELETE calls.
 */
const operations: Operation[] = [
  {
    name: 'getPermits',
    call: () => permits.getPermits(TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/get-permits-for-user'),
    bearer: true,
    timeout: 18_000,
  },
  {
    name: 'getOngoingPermits',
    call: () => permits.getOngoingPermits(TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/get-ongoing-permits-for-user'),
    bearer: true,
    timeout: 18_000,
  },
  {
    name: 'getPermit',
    call: () => permits.getPermit('P-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/get-permit/P-1'),
    bearer: true,
    timeout: 18_000,
  },
  {
    name: 'getPermitsFromInvite (before sign-in)',
    // Leaving out the token must give a request without the bearer header, not one with an empty
    // or "undefined" token in it.
    call: () => permits.getPermitsFromInvite('PI-1'),
    method: 'GET',
    url: at('permits', '/Permits/get-permit-from-invite/PI-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getPermitsFromInvite (signed in)',
    // The same invitation with a token: the URL stays as it was and only the bearer header is
    // added.
    call: () => permits.getPermitsFromInvite('PI-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/get-permit-from-invite/PI-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getMarketplacePermit',
    // getMarketplacePermit has no token parameter at all, so bearer is false even for a user who
    // is signed in.
    call: () => permits.getMarketplacePermit('M-1'),
    method: 'GET',
    url: at('permits', '/Permits/get-marketplace-permit/M-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'acceptInvite',
    // The method is GET although the call accepts the invitation. The entry pins that down, so
    // changing it to POST for the sake of convention would fail here.
    call: () => permits.acceptInvite('PI-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/accept-invite/PI-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'rejectInvite',
    call: () => permits.rejectInvite('PI-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/reject-invite/PI-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'changeVehicle',
    // The arguments come vehicle first and the expected body permit first, since changeVehicle
    // writes the two fields into a new object.
    call: () => permits.changeVehicle({ vehicleExtId: 'V-1', permitExtId: 'P-1' }, TOKEN),
    method: 'PUT',
    url: at('permits', '/Permits/change-vehicle'),
    bearer: true,
    body: { permitExtId: 'P-1', vehicleExtId: 'V-1' },
    timeout: 8000,
  },
  {
    name: 'changePaymentMethod',
    call: () => permits.changePaymentMethod({ paymentMethodId: 'pm_1', permitExtId: 'P-1' }, TOKEN),
    method: 'PUT',
    url: at('permits', '/Permits/change-payment-method'),
    bearer: true,
    body: { permitExtId: 'P-1', paymentMethodId: 'pm_1' },
    timeout: 8000,
  },
  {
    name: 'cancelPermit',
    // The permit is named in the path alone; the PUT has no body to go with it.
    call: () => permits.cancelPermit('P-1', TOKEN),
    method: 'PUT',
    url: at('permits', '/Permits/cancel-permit/P-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getPaymentForPermit',
    call: () => permits.getPaymentForPermit('P-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/get-payments-for-permit/P-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getCustomAgreementForParkingArea',
    call: () => permits.getCustomAgreementForParkingArea('PA-1', TOKEN),
    method: 'GET',
    url: at('permits', '/CustomAgreement/get-custom-agreement-for-parking-area/PA-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'subletPermit',
    // subletPermit forwards newSublet itself. The expected body is therefore spread in the same
    // order: the ruleBody fields, then permitExtId, then parkingSpots.
    call: () => permits.subletPermit(newSublet, TOKEN),
    method: 'POST',
    url: at('permits', '/Subletting/sublet-permit'),
    bearer: true,
    body: { ...ruleBody, permitExtId: 'P-1', parkingSpots: [{ parkingSpotExtId: 'S-9' }] },
    timeout: 8000,
  },
  {
    name: 'getSubletting',
    call: () => permits.getSubletting('P-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Subletting/get-subletting/P-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'removeSubletting',
    call: () => permits.removeSubletting('P-1', TOKEN),
    method: 'DELETE',
    url: at('permits', '/Subletting/remove-subletting/P-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'removeSublettingPriceRule',
    // The permit comes first and the rule set second. The distinct ids make a swap visible:
    // reversed arguments would give /PR-7/P-1, which the compiler accepts because both are
    // strings.
    call: () => permits.removeSublettingPriceRule('P-1', 'PR-7', TOKEN),
    method: 'DELETE',
    url: at('permits', '/Subletting/remove-subletting/P-1/PR-7'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getBookingsForSublet',
    // A read sent as POST, because its filter travels in the body. The flag is passed as true so
    // that its value can be seen in the request.
    call: () =>
      permits.getBookingsForSublet({ ignoreExpiredBookings: true, permitExtId: 'P-1' }, TOKEN),
    method: 'POST',
    url: at('permits', '/Subletting/get-bookings-for-subletting'),
    bearer: true,
    body: { permitExtId: 'P-1', ignoreExpiredBookings: true },
    timeout: 8000,
  },
];

describeOperations(backend, operations);

// Lists the operations that place a caller's id in the path, one row for each inserted value.
// removeSublettingPriceRule therefore has two rows, each with the other id held fixed.
// getPermitsFromInvite runs here without a token, which its signature allows. Operations that send
// their ids in the body, such as changeVehicle, do not belong in this list.
describeInsertedIdentifiers(backend, [
  ['getPermit', (id) => permits.getPermit(id, TOKEN)],
  ['getPermitsFromInvite', (id) => permits.getPermitsFromInvite(id)],
  ['getMarketplacePermit', (id) => permits.getMarketplacePermit(id)],
  ['acceptInvite', (id) => permits.acceptInvite(id, TOKEN)],
  ['rejectInvite', (id) => permits.rejectInvite(id, TOKEN)],
  ['cancelPermit', (id) => permits.cancelPermit(id, TOKEN)],
  ['getPaymentForPermit', (id) => permits.getPaymentForPermit(id, TOKEN)],
  ['getCustomAgreementForParkingArea', (id) => permits.getCustomAgreementForParkingArea(id, TOKEN)],
  ['getSubletting', (id) => permits.getSubletting(id, TOKEN)],
  ['removeSubletting', (id) => permits.removeSubletting(id, TOKEN)],
  [
    'removeSublettingPriceRule (permit)',
    (id) => permits.removeSublettingPriceRule(id, 'PR-1', TOKEN),
  ],
  [
    'removeSublettingPriceRule (rule set)',
    (id) => permits.removeSublettingPriceRule('P-1', id, TOKEN),
  ],
]);

// A null in the last column means the promise must reject. The two replies share status 200, so
// the body alone decides: an empty one resolves to the number 200, while HTML rejects even though
// acceptInvite places no demands on the answer's shape.
test.each([
  ['an empty body is accepted', '', 200],
  ['a proxy page is an unreadable answer', '<html><body>Service unavailable</body></html>', null],
])('accepting an invitation: %s', async (_case, body, expected) => {
  backend.server.replyToAll({ status: 200, body });
  // The promise is kept without awaiting it, so that the same call can be checked for either
  // outcome.
  const accepted = permits.acceptInvite('PI-1', TOKEN);
  // Only the error's kind is compared; its message and other fields may change without breaking
  // this test.
  if (expected === null) await expect(accepted).rejects.toMatchObject({ kind: 'unreadable' });
  else await expect(accepted).resolves.toBe(expected);
});
