/** @jest-environment node */
import * as bookings from './bookings';
import * as charging from './charging';
import * as controlFees from './controlFees';
import * as locations from './locations';
import * as payments from './payments';
import * as permits from './permits';
import * as pricing from './pricing';
import type { NewSubletting } from './records/booking';
import type { ControlFee } from './records/controlFee';
import type { NewParkingArea, NewPriceRuleSet } from './records/parking';
import { fileUri, HANDLED, recordingBackend, TOKEN } from './testing/clientRunner';
import * as users from './users';

// The operations that create, charge, refund, send or change: each names the user's action.
const backend = recordingBackend();

const span = { startDateTime: '2026-12-28T10:00:00', endDateTime: '2026-12-28T12:00:00' };
/**
 * With its lists empty this area yields just seven text parts, from name to organizationExtId: an
 * empty polygon or group list adds no part, and an empty file list means no file has to be read
 * before the request goes out.
 */
const area: NewParkingArea = {
  name: 'Kungsgatan 2',
  decription: '',
  country: 'SE',
  city: 'Stockholm',
  address: 'Kungsgatan 2',
  zipCode: '111 43',
  polygonCoordinates: [],
  parkingGroups: [],
  parkingAreaImageFiles: [],
  organizationExtId: 'O-1',
  proofOfOwnershipFiles: [],
};
/**
 * The cast lets one field stand for a whole rule set. That is enough here because the assertions
 * look at the request's headers and not at its body; a test of the body would need a complete
 * record.
 */
const rule = { parkingAreaExtId: 'PA-1' } as NewPriceRuleSet;
const sublet = { permitExtId: 'P-1' } as NewSubletting;

/**
 * Each row pairs a name for the test title with a function that passes its optional key on as the
 * operation's last argument. Calling it without a key passes undefined, which the operation treats
 * like an omitted argument. The rows are kept by hand, so a new operation that accepts a key is
 * covered only once it is added here. Arguments written inside a function, such as the file
 * address for uploadControlFeeMedia, are built anew on each of the two calls.
 */
const keyed: [string, (key?: string) => Promise<unknown>][] = [
  [
    'createParkingAreaBooking',
    (key) =>
      bookings.createParkingAreaBooking(
        {
          ...span,
          parkingAreaExtId: 'PA-1',
          vehicleExtId: 'V-1',
          hasChargingPost: false,
          isIndoor: false,
          isFenced: false,
        },
        TOKEN,
        key,
      ),
  ],
  [
    'createParkingSpotBooking',
    (key) =>
      bookings.createParkingSpotBooking(
        { ...span, parkingSpotExtId: 'S-1', vehicleExtId: 'V-1' },
        TOKEN,
        key,
      ),
  ],
  ['getSwishPaymentRequest', (key) => payments.getSwishPaymentRequest('B-1', null, TOKEN, key)],
  ['createStripeSetupIntent', (key) => payments.createStripeSetupIntent(TOKEN, key)],
  [
    'finalizeCreatePaymentMethod',
    (key) => payments.finalizeCreatePaymentMethod({ paymentIntentId: 'pi_1' }, TOKEN, key),
  ],
  [
    'payBookingWithStripePaymentMethod',
    (key) =>
      payments.payBookingWithStripePaymentMethod(
        { bookingExtId: 'B-1', paymentMethodId: 'pm_1' },
        TOKEN,
        key,
      ),
  ],
  [
    'payPermitWithStripePaymentMethod',
    (key) =>
      payments.payPermitWithStripePaymentMethod(
        { permitExtId: 'P-1', paymentMethodId: 'pm_1' },
        TOKEN,
        key,
      ),
  ],
  ['putCancelAndRefundBooking', (key) => payments.putCancelAndRefundBooking('B-1', TOKEN, key)],
  ['acceptInvite', (key) => permits.acceptInvite('I-1', TOKEN, key)],
  ['subletPermit', (key) => permits.subletPermit(sublet, TOKEN, key)],
  ['removeSubletting', (key) => permits.removeSubletting('P-1', TOKEN, key)],
  [
    'removeSublettingPriceRule',
    (key) => permits.removeSublettingPriceRule('P-1', 'R-1', TOKEN, key),
  ],
  [
    'startCharging',
    (key) =>
      charging.startCharging(
        { chargingStationExtId: 'CS-1', paymentMethodExtId: 'pm_1' },
        TOKEN,
        key,
      ),
  ],
  ['stopCharging', (key) => charging.stopCharging('CH-1', TOKEN, key)],
  [
    'createControlFee',
    (key) =>
      controlFees.createControlFee(
        {
          licensePlateNumber: 'ABC123',
          parkingAreaExtId: 'PA-1',
          userLatitude: 59.3,
          userLongitude: 18.0,
        },
        TOKEN,
        key,
      ),
  ],
  [
    'uploadControlFeeMedia',
    (key) =>
      controlFees.uploadControlFeeMedia(
        { controlFeeExtId: 'CF-1', media: 'photo', path: fileUri('jpeg', 'image/jpeg') },
        TOKEN,
        key,
      ),
  ],
  [
    'editControlFee',
    (key) => controlFees.editControlFee({ controlFeeExtId: 'CF-1' } as ControlFee, TOKEN, key),
  ],
  ['createParkingArea', (key) => locations.createParkingArea(area, TOKEN, key)],
  ['deleteParkingArea', (key) => locations.deleteParkingArea('PA-1', TOKEN, key)],
  ['createPriceRuleSet', (key) => pricing.createPriceRuleSet(rule, TOKEN, key)],
  ['deletePriceRuleSet', (key) => pricing.deletePriceRuleSet('R-1', TOKEN, key)],
  [
    'deletePriceRuleSetForParkingSpot',
    (key) => pricing.deletePriceRuleSetForParkingSpot('S-1', TOKEN, key),
  ],
  [
    'putUpdatePhonenumber',
    (key) =>
      users.putUpdatePhonenumber(
        { phone: '+46701234567', updatedExternalAuthenticationProviderId: 'sms|1' },
        TOKEN,
        key,
      ),
  ],
];

// The %s in the title takes the first element of the row, so a failure names the operation; the
// body itself uses only the function.
describe.each(keyed)('%s', (_name, call) => {
  test('sends the key of the action it is given, and no key header without one', async () => {
    // One reply serves both calls and every row, although the operations read different answers.
    // It has to be acceptable to all of them: a rejected call would end the test before the
    // headers are compared.
    backend.server.replyToAll({ body: HANDLED });
    // The calls are awaited one after the other so that the recorded order is fixed: keyed request
    // first, keyless second. Run in parallel, they could be recorded the other way round.
    await call('7d1c-action');
    await call();
    // Comparing the whole list also checks its length, so an operation that sent an extra request
    // would fail here. It relies on the list holding nothing from earlier rows. The undefined
    // entry means the second request carried no such header at all, not an empty one.
    expect(backend.server.requests.map((sent) => sent.headers['idempotency-key'])).toEqual([
      '7d1c-action',
      undefined,
    ]);
  });
});
