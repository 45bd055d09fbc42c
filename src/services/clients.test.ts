/** @jest-environment node */
import { config, type ServiceName } from '@/config';

import * as bookings from './bookings';
import * as charging from './charging';
import * as controlFees from './controlFees';
import * as google from './google';
import * as identity from './identity';
import * as locations from './locations';
import * as map from './map';
import * as passage from './passage';
import * as payments from './payments';
import * as permits from './permits';
import * as pricing from './pricing';
import type { NewSubletting } from './records/booking';
import type { ControlFee } from './records/controlFee';
import type { NewParkingArea, NewPriceRuleSet, ParkingAreaRequest } from './records/parking';
import type { Method } from './request';
import * as rewards from './rewards';
import {
  parseMultipart,
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
} from './testing/recordingServer';
import * as users from './users';
import * as vehicles from './vehicles';

// File parts as the browser build sends them: Blobs read from the captured file's address.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/index.web'));

/**
 * Sent with the signed-in calls and expected back as `Bearer tok-1` in the authorization header.
 */
const TOKEN = 'tok-1';
/**
 * Services whose base address is pointed at the recording server. A service used below but left
 * out of this list would keep its configured address, and its calls would not reach the recorder.
 */
const SERVICES: ServiceName[] = [
  'users',
  'permits',
  'locations',
  'pricing',
  'map',
  'passage',
  'bookings',
  'vehicles',
  'payments',
  'rewards',
  'controlFees',
  'charging',
];

/**
 * One server shared by all the tests. It is assigned in `beforeAll`, so it may be read inside
 * tests and hooks but not while the tables below are being built.
 */
let server: RecordingServer;
const savedConfig = JSON.stringify(config);

// Runs before the first test and changes the shared `config` object in place, so the service
// modules that import it see the new addresses.
beforeAll(async () => {
  // Has to come first, because the addresses written below contain the URL the started server
  // reports.
  server = await startRecordingServer();
  // Each service gets its own prefix, for example `/users-service`, so the recorded path also
  // proves which service was addressed.
  for (const service of SERVICES) config.services[service] = `${server.url}/${service}-service`;
  config.google.baseUrl = `${server.url}/google`;
  // The plus sign is deliberate: the Google entries expect it as `%2B` in the query, where a bare
  // `+` would be read as a space.
  config.google.apiKey = 'AIzaTest+Key';
  config.auth0.baseUrl = `${server.url}/auth0`;
  config.testPhoneNumber = '';
  // Ends up as the last path segment of the `getTestToken` request.
  config.testUserName = 'tester';
});
// Puts the configuration back from the JSON text taken when the module loaded, before any hook
// ran. `Object.assign` replaces the top-level entries with parsed copies, which also undoes the
// `pages.staticHost` change made in the last test.
afterAll(async () => {
  Object.assign(config, JSON.parse(savedConfig));
  await server.close();
});
// The tests count requests from zero and read `requests[0]`, so anything recorded by an earlier
// test has to be gone.
beforeEach(() => server.reset());
// The time-out test switches to fake timers. Restoring them here also covers the case where that
// test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Builds the path as recorded, without host: `at('users', '/payouts')` gives
 * `/users-service/payouts`. The route is appended as it stands, with nothing encoded or
 * normalized, so expected paths are written in their encoded form.
 */
const at = (service: ServiceName, route: string) => `/${service}-service${route}`;
/**
 * Packs text into a data URI, so a file can be read without anything on disk. `fileUri('deed',
 * 'image/jpeg')` gives `data:image/jpeg;base64,ZGVlZA==`.
 */
const fileUri = (text: string, type: string) =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;

/** What an operation resolves for a 200 answer {"error": …}. */
type Outcome = 'json' | 'nothing' | 'true' | 'raw' | 'text';

/**
 * One row of the table below: a call plus everything its request must look like. The shared tests
 * read these fields, so a new operation gets the full set of checks by adding a row.
 */
interface Operation {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  url: string;
  bearer: boolean;
  /** the JSON body as sent, field order included; absent: no body */
  body?: unknown;
  /**
   * Set for form uploads. The shared test then checks only the content type, because the boundary
   * differs from the JSON case; the parts themselves are compared in the multipart tests further
   * down.
   */
  multipart?: true;
  /**
   * Milliseconds. The time-out test places its answers one millisecond on either side of this
   * value, so it has to be the exact limit and not an estimate.
   */
  timeout: number;
  /**
   * Left out for the usual case, which `expectResult` treats as `'json'`.
   */
  outcome?: Outcome;
}

// Inputs are written in a different field order than the wire order on purpose.
const areaRequest: ParkingAreaRequest = {
  isFenced: false,
  hasChargingPost: true,
  isIndoor: false,
  endDateTime: '2024-05-01T12:00:00',
  startDateTime: '2024-05-01T10:00:00',
  parkingAreaExtId: 'PA-1',
};
/**
 * The same values as `areaRequest` in the order they must be sent. Bodies are compared as JSON
 * strings, so moving a key here changes what the tests demand.
 */
const areaRequestBody = {
  parkingAreaExtId: 'PA-1',
  startDateTime: '2024-05-01T10:00:00',
  endDateTime: '2024-05-01T12:00:00',
  isIndoor: false,
  hasChargingPost: true,
  isFenced: false,
};
/**
 * Shared by the price-rule and subletting inputs, and listed in exactly the reverse of the order
 * in `ruleBody`. A service function that spread its input into the body would therefore fail the
 * string comparison.
 */
const ruleFields = {
  sunday: true,
  saturday: true,
  friday: true,
  thursday: true,
  wednesday: true,
  tuesday: true,
  monday: true,
  isDaySpan: false,
  isRecurring: false,
  isCommunity: false,
  timeTo: null,
  timeFrom: null,
  endDateTime: '2024-06-01T18:00',
  startDateTime: '2024-06-01T08:00',
  isPayableAheadOfTime: true,
  description: 'Period 1',
  unit: 'hour' as const,
  price: 15,
};
/**
 * The wire order of the fields that price rules and sublettings have in common. The null times are
 * part of it: `JSON.stringify` keeps a null but drops an undefined, so `"timeFrom":null` must
 * really be sent.
 */
const ruleBody = {
  price: 15,
  unit: 'hour',
  description: 'Period 1',
  isPayableAheadOfTime: true,
  startDateTime: '2024-06-01T08:00',
  endDateTime: '2024-06-01T18:00',
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  sunday: true,
  timeFrom: null,
  timeTo: null,
  isCommunity: false,
  isRecurring: false,
  isDaySpan: false,
};
/**
 * Two spots, so that the list is seen to be sent whole. The identifiers come before the rule
 * fields here and after them in the expected body.
 */
const newRule: NewPriceRuleSet = {
  parkingSpots: [{ parkingSpotExtId: 'S-1' }, { parkingSpotExtId: 'S-2' }],
  parkingAreaExtId: 'PA-1',
  ...ruleFields,
};
/**
 * Differs from `newRule` in naming a permit instead of a parking area; the remaining fields are
 * the same shared ones.
 */
const newSublet: NewSubletting = {
  parkingSpots: [{ parkingSpotExtId: 'S-9' }],
  permitExtId: 'P-1',
  ...ruleFields,
};
/**
 * Serves both as the input and as the expected body of `editControlFee`, so the order written here
 * is also the order required on the wire.
 */
const report: ControlFee = {
  controlFeeExtId: 'CF-1',
  licensePlateNumber: 'ABC 12D',
  issuedAtUtc: '2024-05-01T10:00:00',
  notes: 'Blocking the gate',
  controlFeeReasonId: 2,
};
/**
 * Input for the form upload. It covers the cases the form has to flatten: a list of objects,
 * booleans, a null identifier, an empty text, and two photos that share one list. The key
 * `decription` is sent spelled this way, so the part name must match it.
 */
const newArea: NewParkingArea = {
  name: 'Kungsgatan 2',
  decription: '',
  country: 'SE',
  city: 'Stockholm',
  address: 'Kungsgatan 2',
  zipCode: '111 43',
  polygonCoordinates: [{ latitude: 59.33, longitude: 18.06 }],
  parkingGroups: [
    {
      numberOfParkingSpots: 1,
      isFenced: true,
      isIndoor: false,
      isChargingPost: false,
      isNumbered: false,
      explicitParkingSpotIdentifier: null,
    },
  ],
  parkingAreaImageFiles: [
    {
      photoData: { path: fileUri('photo-1', 'image/jpeg'), fileName: '1.jpeg', type: 'image/jpeg' },
    },
    { photoData: { path: fileUri('photo-2', 'image/png'), fileName: '2.png', type: 'image/png' } },
  ],
  organizationExtId: 'ORG-1',
  proofOfOwnershipFiles: [
    {
      photoData: { path: fileUri('deed', 'image/jpeg'), fileName: 'deed.jpeg', type: 'image/jpeg' },
    },
  ],
};

/**
 * Drives the shared tests: three are registered for each row. The calls are wrapped in functions
 * because the table is built when the module loads, before the server exists and before `config`
 * points to it.
 */
const operations: Operation[] = [
  // identity provider
  {
    name: 'requestAuth0SmsCode',
    // `config.auth0.clientId` in the expected body is read when this table is built. That works
    // because `beforeAll` replaces only the base address of `auth0` and leaves the client id
    // alone.
    call: () => identity.requestAuth0SmsCode('+46701234567'),
    method: 'POST',
    url: '/auth0/passwordless/start',
    bearer: false,
    body: {
      client_id: config.auth0.clientId,
      connection: 'sms',
      phone_number: '+46701234567',
      send: 'code',
      authParams: { scope: 'openid sms profile offline_access' },
    },
    timeout: 8000,
    outcome: 'raw',
  },
  {
    name: 'exchangeRefreshToken',
    // Goes to the identity provider without a bearer header; the refresh token travels in the body
    // instead. As with the SMS request, the caller gets the response itself and not the parsed
    // JSON.
    call: () => identity.exchangeRefreshToken('refresh-1'),
    method: 'POST',
    url: '/auth0/oauth/token',
    bearer: false,
    body: {
      client_id: config.auth0.clientId,
      grant_type: 'refresh_token',
      refresh_token: 'refresh-1',
    },
    timeout: 8000,
    outcome: 'raw',
  },
  // users service
  {
    name: 'getUser',
    call: () => users.getUser(TOKEN),
    method: 'GET',
    url: at('users', '/users'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getUserHasUserApprovedTermsAndConditions',
    call: () => users.getUserHasUserApprovedTermsAndConditions(TOKEN),
    method: 'GET',
    url: at('users', '/users/has-user-approved-terms-and-conditions'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getUserApprovedTermsAndConditions',
    // Despite its name this is a PUT that records the approval. It has no body, so the shared test
    // expects an empty one.
    call: () => users.getUserApprovedTermsAndConditions(TOKEN),
    method: 'PUT',
    url: at('users', '/users/approve-terms-and-conditions'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createUser',
    call: () =>
      users.createUser(
        {
          email: 'a@b.se',
          countryCode: 'SE',
          languageCode: 'sv',
          phone: '+46701234567',
          lastName: 'Berg',
          firstName: 'Ada',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('users', '/users'),
    bearer: true,
    body: {
      firstName: 'Ada',
      lastName: 'Berg',
      phone: '+46701234567',
      languageCode: 'sv',
      countryCode: 'SE',
      email: 'a@b.se',
    },
    timeout: 8000,
  },
  {
    name: 'getTestToken',
    // Takes no token and no argument: the last segment, `tester`, is the user name set in
    // `beforeAll`. The answer is read as plain text.
    call: () => users.getTestToken(),
    method: 'GET',
    url: at('users', '/users/get-test-user/tester'),
    bearer: false,
    timeout: 8000,
    outcome: 'text',
  },
  {
    name: 'setDeviceToken',
    // The route starts with `/Users`, whereas `getUser` uses `/users`. Recorded paths are compared
    // exactly, so the case has to be kept.
    call: () => users.setDeviceToken({ deviceToken: 'device-1' }, TOKEN),
    method: 'POST',
    url: at('users', '/Users/device-token'),
    bearer: true,
    body: { deviceToken: 'device-1' },
    timeout: 8000,
  },
  {
    name: 'putUpdateUser',
    call: () =>
      users.putUpdateUser(
        {
          countryCode: 'SE',
          languageCode: 'sv',
          email: 'a@b.se',
          lastName: 'Berg',
          firstName: 'Ada',
        },
        TOKEN,
      ),
    method: 'PUT',
    url: at('users', '/Users/update-user'),
    bearer: true,
    body: {
      firstName: 'Ada',
      lastName: 'Berg',
      email: 'a@b.se',
      languageCode: 'sv',
      countryCode: 'SE',
    },
    timeout: 8000,
  },
  {
    name: 'putUpdatePhonenumber',
    call: () =>
      users.putUpdatePhonenumber(
        { updatedExternalAuthenticationProviderId: 'sms|1', phone: '+46700000001' },
        TOKEN,
      ),
    method: 'PUT',
    url: at('users', '/Users/update-user-external-authentication-provider-id'),
    bearer: true,
    body: { phone: '+46700000001', updatedExternalAuthenticationProviderId: 'sms|1' },
    timeout: 8000,
  },
  {
    name: 'getOrganizations',
    call: () => users.getOrganizations(TOKEN),
    method: 'GET',
    url: at('users', '/organizations/organizations-for-user'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createOrganization',
    // An empty name is still sent as `"name":""`. Compare the card name in
    // `finalizeCreatePaymentMethod`, which is dropped when empty.
    call: () =>
      users.createOrganization(
        { countryCode: 'SE', organizationType: 'Individual', name: '' },
        TOKEN,
      ),
    method: 'POST',
    url: at('users', '/organizations/create-organization'),
    bearer: true,
    body: { name: '', organizationType: 'Individual', countryCode: 'SE' },
    timeout: 8000,
  },
  {
    name: 'createSignature',
    call: () =>
      users.createSignature(
        {
          signatureJWT: 'jwt',
          city: 'Stockholm',
          zipCode: '11143',
          address: 'Gatan 1',
          organizationNumber: '199001011234',
          organizationExtId: 'ORG-1',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('users', '/organizations/create-signature'),
    bearer: true,
    body: {
      organizationExtId: 'ORG-1',
      organizationNumber: '199001011234',
      address: 'Gatan 1',
      zipCode: '11143',
      city: 'Stockholm',
      signatureJWT: 'jwt',
    },
    timeout: 8000,
  },
  {
    name: 'getNotifications',
    call: () => users.getNotifications(TOKEN),
    method: 'GET',
    url: at('users', '/Notifications/notifications-for-user'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'markAllNotificationsAsRead',
    call: () => users.markAllNotificationsAsRead(TOKEN),
    method: 'PUT',
    url: at('users', '/Notifications/mark-all-notifications-as-read'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getCommunityInvite',
    // The space in `CI 1` shows the encoding: it arrives as `CI%201`. No token is passed, so no
    // authorization header may be sent.
    call: () => users.getCommunityInvite('CI 1'),
    method: 'GET',
    url: at('users', '/Communities/get-invite/CI%201'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getCommunityAnonymous',
    call: () => users.getCommunityAnonymous('C-1'),
    method: 'GET',
    url: at('users', '/Communities/get-community-anonymous/C-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getCommunities',
    call: () => users.getCommunities(TOKEN),
    method: 'GET',
    url: at('users', '/Communities/get-communities-for-user'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'putAcceptCommunityInvite',
    call: () => users.putAcceptCommunityInvite('CI-1', TOKEN),
    method: 'PUT',
    url: at('users', '/Communities/accept-invite/CI-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getPayOuts',
    call: () => users.getPayOuts(TOKEN),
    method: 'GET',
    url: at('users', '/payouts'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getChat',
    // A POST although it may only fetch an existing chat: the route gets or creates one, and the
    // topic and entity go in the body.
    call: () => users.getChat({ entityExtId: 'B-1', topic: 'Booking' }, TOKEN),
    method: 'POST',
    url: at('users', '/Chat/get-or-create-chat'),
    bearer: true,
    body: { topic: 'Booking', entityExtId: 'B-1' },
    timeout: 8000,
  },
  {
    name: 'getChats',
    call: () => users.getChats(TOKEN),
    method: 'GET',
    url: at('users', '/Chat/get-chats-for-user'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'sendChatNotification',
    call: () => users.sendChatNotification({ message: 'Hej', chatExtId: 'CH-1' }, TOKEN),
    method: 'POST',
    url: at('users', '/Chat/post-chat-message-notification'),
    bearer: true,
    body: { chatExtId: 'CH-1', message: 'Hej' },
    timeout: 8000,
  },
  {
    name: 'getChatTopics',
    call: () => users.getChatTopics(TOKEN),
    method: 'GET',
    url: at('users', '/Chat/get-chat-possibilities-for-users'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getVersion',
    // The call takes no argument, so the version in the path is supplied from inside the app. This
    // expectation has to change along with that value.
    call: () => users.getVersion(),
    method: 'GET',
    url: at('users', '/AppVersion/supported_version/2.4.992'),
    bearer: false,
    timeout: 8000,
  },
  // map service
  {
    name: 'getParkingAreas (home map)',
    // The full set of filters, given in reverse order. The distance is a number here and must be
    // sent unquoted.
    call: () =>
      map.getParkingAreas(
        {
          parkingCategory: 'HOURS',
          hasChargingPost: false,
          isIndoor: true,
          isFenced: false,
          endDateTime: '2024-05-01T11:00:00',
          startDateTime: '2024-05-01T10:00:00',
          distanceInMeters: 41230,
          longitude: 18.06,
          latitude: 59.33,
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('map', '/Map/parking-areas'),
    bearer: true,
    body: {
      latitude: 59.33,
      longitude: 18.06,
      distanceInMeters: 41230,
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T11:00:00',
      isFenced: false,
      isIndoor: true,
      hasChargingPost: false,
      parkingCategory: 'HOURS',
    },
    timeout: 8000,
  },
  {
    name: 'getParkingAreas (control-fee area finder)',
    // The same function with fewer fields. The filters that were not given must be missing from
    // the body, not sent as null, and a distance given as the text `'1000'` must stay a quoted
    // string.
    call: () =>
      map.getParkingAreas(
        {
          latitude: 59.33,
          longitude: 18.06,
          distanceInMeters: '1000',
          startDateTime: '2024-05-01T10:00:00',
          endDateTime: '2024-05-01T12:00:00',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('map', '/Map/parking-areas'),
    bearer: true,
    body: {
      latitude: 59.33,
      longitude: 18.06,
      distanceInMeters: '1000',
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T12:00:00',
    },
    timeout: 8000,
  },
  {
    name: 'getParkingArea',
    call: () => map.getParkingArea(areaRequest, TOKEN),
    method: 'POST',
    url: at('map', '/Map/parking-area'),
    bearer: true,
    body: areaRequestBody,
    timeout: 8000,
  },
  // locations service
  {
    name: 'getSearch',
    // Free text inside a single path segment: the space becomes `%20` and the slash `%2F`. Left as
    // it is, the slash would split the text into two segments.
    call: () => locations.getSearch('Kungsgatan 2/A', TOKEN),
    method: 'GET',
    url: at('locations', '/locations/search/Kungsgatan%202%2FA'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getLatestparkingAreas',
    call: () => locations.getLatestparkingAreas(TOKEN),
    method: 'GET',
    url: at('locations', '/locations/last-visited-parking-areas'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getParkingAreasForOrganization',
    call: () => locations.getParkingAreasForOrganization('ORG-1', TOKEN),
    method: 'GET',
    url: at('locations', '/locations/parking-areas-for-organization/ORG-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createParkingArea',
    // The one call in the locations group with a 60-second limit, as it carries files. The
    // expected path ends in a slash, which is part of the comparison.
    call: () => locations.createParkingArea(newArea, TOKEN),
    method: 'POST',
    url: at('locations', '/locations/create-parking-area/'),
    bearer: true,
    multipart: true,
    timeout: 60_000,
  },
  {
    name: 'deleteParkingArea',
    // The function resolves to undefined even when the server answers with JSON, as `outcome:
    // 'nothing'` requires.
    call: () => locations.deleteParkingArea('PA-1', TOKEN),
    method: 'DELETE',
    url: at('locations', '/locations/delete-parking-area/PA-1'),
    bearer: true,
    timeout: 8000,
    outcome: 'nothing',
  },
  {
    name: 'getParkingAreaAnonymous',
    call: () => locations.getParkingAreaAnonymous('PA-1'),
    method: 'GET',
    url: at('locations', '/locations//parking-area-anonymous/PA-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getAvailabilitForParkingArea',
    // The spread comes first and the two times override it. An overridden key keeps its original
    // place in the object, so the expected body still has the order of `areaRequestBody` and only
    // the times change to the whole day.
    call: () =>
      locations.getAvailabilitForParkingArea(
        {
          ...areaRequest,
          startDateTime: '2024-05-01T00:00:00',
          endDateTime: '2024-05-01T23:59:59',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('locations', '/Availability/parkingarea-availability'),
    bearer: true,
    body: {
      ...areaRequestBody,
      startDateTime: '2024-05-01T00:00:00',
      endDateTime: '2024-05-01T23:59:59',
    },
    timeout: 8000,
  },
  // pricing service
  {
    name: 'getPriceOnParkingArea',
    call: () => pricing.getPriceOnParkingArea(areaRequest, TOKEN),
    method: 'POST',
    url: at('pricing', '/price/parking-area'),
    bearer: true,
    body: areaRequestBody,
    timeout: 8000,
  },
  {
    name: 'createPriceRuleSet',
    // The shared rule fields come first in the body, followed by the area and the list of spots,
    // the opposite of how `newRule` is built.
    call: () => pricing.createPriceRuleSet(newRule, TOKEN),
    method: 'POST',
    url: at('pricing', '/priceRuleSet/create-price-rule-set'),
    bearer: true,
    body: {
      ...ruleBody,
      parkingAreaExtId: 'PA-1',
      parkingSpots: [{ parkingSpotExtId: 'S-1' }, { parkingSpotExtId: 'S-2' }],
    },
    timeout: 8000,
  },
  {
    name: 'deletePriceRuleSet',
    // Removes one rule set by its own identifier, while the next entry removes the rule sets of a
    // spot. The two routes differ in the case of their first segment, and both are matched
    // exactly.
    call: () => pricing.deletePriceRuleSet('PR-1', TOKEN),
    method: 'DELETE',
    url: at('pricing', '/priceRuleSet/delete-price-rule-set/PR-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'deletePriceRuleSetForParkingSpot',
    call: () => pricing.deletePriceRuleSetForParkingSpot('S-1', TOKEN),
    method: 'DELETE',
    url: at('pricing', '/PriceRuleSet/delete-price-rule-sets-for-parkingspot/S-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getPriceRuleSetsForParkingArea',
    call: () => pricing.getPriceRuleSetsForParkingArea('PA-1', TOKEN),
    method: 'GET',
    url: at('pricing', '/priceRuleSet/get-price-rule-sets-for-parking-area/PA-1'),
    bearer: true,
    timeout: 8000,
  },
  // Google Maps Platform
  {
    name: 'getAutocompleteSuggestions',
    // The ampersand must arrive as `%26`, or it would end the `input` parameter and start another
    // one. The plus in the key becomes `%2B` for a similar reason.
    call: () => google.getAutocompleteSuggestions('Kungsgatan 2&A', 'sv_SE'),
    method: 'GET',
    url: '/google/place/autocomplete/json?input=Kungsgatan%202%26A&language=sv_SE&types=geocode&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getCoordinatesForLocation',
    // A slash and an equals sign in the place id have to be encoded in the query: `ChIJ/x=1`
    // becomes `ChIJ%2Fx%3D1`.
    call: () => google.getCoordinatesForLocation('ChIJ/x=1'),
    method: 'GET',
    url: '/google/geocode/json?place_id=ChIJ%2Fx%3D1&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getCoordinatesForCountry',
    // The colon between `country` and `SE` is expected unencoded.
    call: () => google.getCoordinatesForCountry('SE'),
    method: 'GET',
    url: '/google/geocode/json?components=country:SE&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getAdressForLocation',
    // `0.1 + 0.2` is 0.30000000000000004 in floating point. Finding all those digits in the URL
    // shows that coordinates are sent without rounding; the comma between them stays unencoded.
    call: () => google.getAdressForLocation(59.3293, 0.1 + 0.2),
    method: 'GET',
    url: '/google/geocode/json?latlng=59.3293,0.30000000000000004&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
  },
  // bookings service
  {
    name: 'getUserBookings',
    call: () => bookings.getUserBookings(TOKEN),
    method: 'GET',
    url: at('bookings', '/Bookings/user'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getBooking',
    call: () => bookings.getBooking('B-1', TOKEN),
    method: 'GET',
    url: at('bookings', '/Bookings/user/B-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createParkingAreaBooking',
    call: () =>
      bookings.createParkingAreaBooking(
        {
          vehicleExtId: 'V-1',
          isFenced: false,
          isIndoor: true,
          hasChargingPost: false,
          parkingAreaExtId: 'PA-1',
          endDateTime: '2024-05-01T12:00:00',
          startDateTime: '2024-05-01T10:00:00',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('bookings', '/Bookings/parkingarea'),
    bearer: true,
    body: {
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T12:00:00',
      parkingAreaExtId: 'PA-1',
      hasChargingPost: false,
      isIndoor: true,
      isFenced: false,
      vehicleExtId: 'V-1',
    },
    timeout: 8000,
  },
  {
    name: 'createParkingSpotBooking',
    call: () =>
      bookings.createParkingSpotBooking(
        {
          vehicleExtId: 'V-1',
          parkingSpotExtId: 'S-1',
          endDateTime: '2024-05-01T12:00:00',
          startDateTime: '2024-05-01T10:00:00',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('bookings', '/Bookings/parkingspot'),
    bearer: true,
    body: {
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T12:00:00',
      parkingSpotExtId: 'S-1',
      vehicleExtId: 'V-1',
    },
    timeout: 8000,
  },
  {
    name: 'editBooking',
    call: () => bookings.editBooking({ vehicleExtId: 'V-2', bookingExtId: 'B-1' }, TOKEN),
    method: 'PUT',
    url: at('bookings', '/Bookings'),
    bearer: true,
    body: { bookingExtId: 'B-1', vehicleExtId: 'V-2' },
    timeout: 8000,
  },
  {
    name: 'getBookingsOngoing',
    // Size comes first in the call and last in the path, so `(10, 1)` must end in `/1/10`. The
    // next two entries use pages 2 and 3 with the same size.
    call: () => bookings.getBookingsOngoing(10, 1, TOKEN),
    method: 'GET',
    url: at('bookings', '/Bookings/user/ongoing/1/10'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getUpcomingOngoing',
    call: () => bookings.getUpcomingOngoing(10, 2, TOKEN),
    method: 'GET',
    url: at('bookings', '/Bookings/user/upcoming/2/10'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getBookingsHistory',
    call: () => bookings.getBookingsHistory(10, 3, TOKEN),
    method: 'GET',
    url: at('bookings', '/Bookings/user/history/3/10'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getBookingsForParkingSpot',
    call: () =>
      bookings.getBookingsForParkingSpot(
        { ignoreExpiredBookings: true, parkingSpotExtId: 'S-1' },
        TOKEN,
      ),
    method: 'POST',
    url: at('bookings', '/Bookings/get-bookings-for-parking-spot'),
    bearer: true,
    body: { parkingSpotExtId: 'S-1', ignoreExpiredBookings: true },
    timeout: 8000,
  },
  {
    name: 'getNumberOfBookingsForParkingSpotsAndSublets',
    call: () => bookings.getNumberOfBookingsForParkingSpotsAndSublets(TOKEN),
    method: 'GET',
    url: at('bookings', '/Bookings/get-number-of-bookings-for-parking-spots-and-sublets'),
    bearer: true,
    timeout: 8000,
  },
  // permits service
  {
    name: 'getPermits',
    // This entry and the next two expect 18 seconds instead of the usual 8. The remaining permit
    // calls keep the shorter limit.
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
    // The token is optional here. Without one the authorization header must be missing altogether;
    // the next entry makes the same call signed in and expects it.
    call: () => permits.getPermitsFromInvite('PI-1'),
    method: 'GET',
    url: at('permits', '/Permits/get-permit-from-invite/PI-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getPermitsFromInvite (signed in)',
    call: () => permits.getPermitsFromInvite('PI-1', TOKEN),
    method: 'GET',
    url: at('permits', '/Permits/get-permit-from-invite/PI-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getMarketplacePermit',
    call: () => permits.getMarketplacePermit('M-1'),
    method: 'GET',
    url: at('permits', '/Permits/get-marketplace-permit/M-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'acceptInvite',
    // Accepting and rejecting an invitation are both GET requests, although they act on the
    // invitation.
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
    // Reuses `ruleBody` and then adds the permit and its spots. The single spot `S-9` sets this
    // request apart from the price-rule one.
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
    // Extends the path of `removeSubletting` by one segment, the rule set: `P-1` and `PR-7` give
    // `/P-1/PR-7`. Swapped arguments would show up at once because the two values differ.
    call: () => permits.removeSublettingPriceRule('P-1', 'PR-7', TOKEN),
    method: 'DELETE',
    url: at('permits', '/Subletting/remove-subletting/P-1/PR-7'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getBookingsForSublet',
    call: () =>
      permits.getBookingsForSublet({ ignoreExpiredBookings: true, permitExtId: 'P-1' }, TOKEN),
    method: 'POST',
    url: at('permits', '/Subletting/get-bookings-for-subletting'),
    bearer: true,
    body: { permitExtId: 'P-1', ignoreExpiredBookings: true },
    timeout: 8000,
  },
  // passage service
  {
    name: 'getPassableAreas',
    call: () => passage.getPassableAreas(TOKEN),
    method: 'GET',
    url: at('passage', '/Passage/get-passable-parkingareas'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'openPassage',
    // This table uses an answer with a JSON body, which is handed back parsed. An empty answer is
    // treated differently and has its own test further down.
    call: () =>
      passage.openPassage(
        { userLatitude: 59.33, userLongitude: 18.06, vimbroExtId: 'G-1', parkingAreaExtId: 'PA-1' },
        TOKEN,
      ),
    method: 'POST',
    url: at('passage', '/Passage/open'),
    bearer: true,
    body: {
      parkingAreaExtId: 'PA-1',
      vimbroExtId: 'G-1',
      userLongitude: 18.06,
      userLatitude: 59.33,
    },
    timeout: 8000,
  },
  // payments service
  {
    name: 'getSwishPaymentRequest (booking, no vehicle)',
    // Without a vehicle the call uses the `GetPaymentRequest` route with the reference as the last
    // segment. The Swish entries all expect a limit of 20 seconds.
    call: () => payments.getSwishPaymentRequest('b-B-1', undefined, TOKEN),
    method: 'GET',
    url: at('payments', '/Swish/GetPaymentRequest/b-B-1'),
    bearer: true,
    timeout: 20_000,
  },
  {
    name: 'getSwishPaymentRequest (empty vehicle)',
    // An empty vehicle counts as none. Choosing the other route would leave an empty last segment,
    // as in `/p-P-1/`.
    call: () => payments.getSwishPaymentRequest('p-P-1', '', TOKEN),
    method: 'GET',
    url: at('payments', '/Swish/GetPaymentRequest/p-P-1'),
    bearer: true,
    timeout: 20_000,
  },
  {
    name: 'getSwishPaymentRequest (permit on offer with vehicle)',
    // A vehicle that is not empty switches the route to `GetPaymentRequestV2` and is added after
    // the reference.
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
    // First of a pair: a typed card name is sent along with the intent.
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
    // An empty name must disappear from the body entirely, leaving just `paymentIntentId`;
    // `"cardName":""` would fail the comparison.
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
    // No vehicle is given, so the body must hold two fields and no trace of a third. The next
    // entry uses the same route with a vehicle and expects it last.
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
    // The booking is named in the body and not in the path, so this call does not appear among the
    // inserted identifiers below.
    call: () => payments.putCancelAndRefundBooking('B-1', TOKEN),
    method: 'PUT',
    url: at('payments', '/Refund/cancel-and-refund-booking'),
    bearer: true,
    body: { bookingExtId: 'B-1' },
    timeout: 8000,
  },
  // vehicles service
  {
    name: 'getVehicles',
    call: () => vehicles.getVehicles(TOKEN),
    method: 'GET',
    url: at('vehicles', '/Vehicles'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getLatestUsedVehicles',
    call: () => vehicles.getLatestUsedVehicles(TOKEN),
    method: 'GET',
    url: at('vehicles', '/Vehicles/latestUsed'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createVehicle',
    call: () =>
      vehicles.createVehicle(
        { registrationIdentifier: 'ABC123', vehicleIdentification: 'Volvo', vehicleTypeId: 3 },
        TOKEN,
      ),
    method: 'POST',
    url: at('vehicles', '/Vehicles'),
    bearer: true,
    body: { vehicleTypeId: 3, vehicleIdentification: 'Volvo', registrationIdentifier: 'ABC123' },
    timeout: 8000,
  },
  {
    name: 'editVehicle',
    // The vehicle type is 4 here and 3 when creating. Both calls share the `/Vehicles` route, and
    // it is the method and the extra `vehicleExtId` that tell them apart.
    call: () =>
      vehicles.editVehicle(
        {
          registrationIdentifier: 'ABC123',
          vehicleExtId: 'V-1',
          vehicleIdentification: 'Volvo',
          vehicleTypeId: 4,
        },
        TOKEN,
      ),
    method: 'PUT',
    url: at('vehicles', '/Vehicles'),
    bearer: true,
    body: {
      vehicleTypeId: 4,
      vehicleIdentification: 'Volvo',
      vehicleExtId: 'V-1',
      registrationIdentifier: 'ABC123',
    },
    timeout: 8000,
  },
  {
    name: 'deleteVehicle',
    call: () => vehicles.deleteVehicle('V-1', TOKEN),
    method: 'DELETE',
    url: at('vehicles', '/Vehicles/V-1'),
    bearer: true,
    timeout: 8000,
    outcome: 'nothing',
  },
  // rewards service
  {
    name: 'getBookingReward',
    call: () => rewards.getBookingReward('B-1', TOKEN),
    method: 'GET',
    url: at('rewards', '/BookingRewards/get-booking-reward/B-1'),
    bearer: true,
    timeout: 8000,
  },
  // control-fees service
  {
    name: 'canReportParking',
    call: () => controlFees.canReportParking('PA-1', TOKEN),
    method: 'GET',
    url: at('controlFees', '/ControlFees/is-user-allowed-to-issue-control-fees/PA-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'validateParking',
    // Checking and creating a control fee both expect 15 seconds, longer than the other JSON calls
    // of this service.
    call: () =>
      controlFees.validateParking(
        { parkingAreaExtId: 'PA-1', licensePlateNumber: 'ABC 12D' },
        TOKEN,
      ),
    method: 'POST',
    url: at('controlFees', '/ControlFees/validate'),
    bearer: true,
    body: { licensePlateNumber: 'ABC 12D', parkingAreaExtId: 'PA-1' },
    timeout: 15_000,
  },
  {
    name: 'createControlFee',
    call: () =>
      controlFees.createControlFee(
        {
          userLatitude: 59.33,
          userLongitude: 18.06,
          parkingAreaExtId: 'PA-1',
          licensePlateNumber: 'ABC 12D',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('controlFees', '/ControlFees'),
    bearer: true,
    body: {
      licensePlateNumber: 'ABC 12D',
      parkingAreaExtId: 'PA-1',
      userLongitude: 18.06,
      userLatitude: 59.33,
    },
    timeout: 15_000,
  },
  {
    name: 'uploadControlFeeMedia',
    // The data URI claims `image/png` while a photo is sent as JPEG; the multipart tests below
    // check that the type follows `media` and not the URI.
    call: () =>
      controlFees.uploadControlFeeMedia(
        { controlFeeExtId: 'CF-1', media: 'photo', path: fileUri('jpeg-bytes', 'image/png') },
        TOKEN,
      ),
    method: 'POST',
    url: at('controlFees', '/ControlFees/files/upload'),
    bearer: true,
    multipart: true,
    timeout: 60_000,
  },
  {
    name: 'deleteControlFeeMedia',
    // A DELETE that carries a JSON body, with the file name ahead of the report. It resolves to
    // `true` whatever the answer contains.
    call: () =>
      controlFees.deleteControlFeeMedia({ controlFeeExtId: 'CF-1', fileName: 'f-1.jpeg' }, TOKEN),
    method: 'DELETE',
    url: at('controlFees', '/ControlFees/files/'),
    bearer: true,
    body: { fileName: 'f-1.jpeg', controlFeeExtId: 'CF-1' },
    timeout: 8000,
    outcome: 'true',
  },
  {
    name: 'getControlFeeReasons',
    call: () => controlFees.getControlFeeReasons(TOKEN),
    method: 'GET',
    url: at('controlFees', '/ControlFees/reasons'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'editControlFee',
    // `report` is both the input and the expected body, so this entry checks that the fields and
    // their order arrive unchanged.
    call: () => controlFees.editControlFee(report, TOKEN),
    method: 'PUT',
    url: at('controlFees', '/ControlFees'),
    bearer: true,
    body: report,
    timeout: 8000,
  },
  {
    name: 'deleteControlFee',
    call: () => controlFees.deleteControlFee('CF-1', TOKEN),
    method: 'DELETE',
    url: at('controlFees', '/ControlFees/CF-1'),
    bearer: true,
    timeout: 8000,
    outcome: 'true',
  },
  // charging service
  {
    name: 'getChargingStation',
    call: () => charging.getChargingStation('CS-1', TOKEN),
    method: 'GET',
    url: at('charging', '/Charging/get-charging-station/CS-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'startCharging',
    call: () =>
      charging.startCharging({ chargingStationExtId: 'CS-1', paymentMethodExtId: 'pm_1' }, TOKEN),
    method: 'POST',
    url: at('charging', '/Charging/start-charging'),
    bearer: true,
    body: { paymentMethod: 'Stripe', paymentMethodExtId: 'pm_1', chargingStationExtId: 'CS-1' },
    timeout: 8000,
  },
  {
    name: 'stopCharging',
    call: () => charging.stopCharging('CH-1', TOKEN),
    method: 'POST',
    url: at('charging', '/Charging/stop-charging/CH-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getChargingSession',
    call: () => charging.getChargingSession('CH-1', TOKEN),
    method: 'GET',
    url: at('charging', '/Charging/get-charging-session/CH-1'),
    bearer: true,
    timeout: 8000,
  },
];

/**
 * The answer used for the shared checks. It is valid JSON with an `error` field sent under status
 * 200, so it also shows that such an answer resolves and is left to the caller, not thrown.
 */
const HANDLED = '{"error":"SOME_CODE"}';

/**
 * Checks what the call resolved to, assuming the server answered 200 with `HANDLED`. Any other
 * answer body would make the `json`, `raw` and `text` branches fail.
 */
function expectResult(operation: Operation, result: unknown) {
  switch (operation.outcome ?? 'json') {
    case 'json':
      expect(result).toEqual({ error: 'SOME_CODE' });
      break;
    // The answer had a body, so undefined shows that the function dropped it.
    case 'nothing':
      expect(result).toBeUndefined();
      break;
    case 'true':
      expect(result).toBe(true);
      break;
    // The identity provider calls hand back a response object. Its `json()` is not awaited here,
    // so it must return the parsed value directly; a promise would not equal the object.
    case 'raw':
      expect(result).toMatchObject({ status: 200, ok: true });
      expect((result as { json(): unknown }).json()).toEqual({ error: 'SOME_CODE' });
      break;
    // The whole answer text, JSON or not, is used unparsed for both tokens, with `ok` added.
    case 'text':
      expect(result).toEqual({ access_token: HANDLED, refresh_token: HANDLED, ok: true });
      break;
  }
}

/**
 * Performs the operation once and returns the request the server saw, having checked the result on
 * the way. The multipart test reuses it to reach the recorded form.
 */
async function sentBy(operation: Operation): Promise<RecordedRequest> {
  // The answer must be registered before the call is made. It is tied to the expected URL, so a
  // call to another path would not be given this reply.
  server.reply(operation.url, { body: HANDLED });
  expectResult(operation, await operation.call());
  // Exactly one request: a silent second attempt would be caught here.
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

// Jest spreads each pair over the parameters, so the name fills `%s` in the title and the row
// itself reaches the tests. `as const` keeps the pair typed as a tuple.
describe.each(operations.map((operation) => [operation.name, operation] as const))(
  '%s',
  (_name, operation) => {
    test('sends its method, path, headers and body once and hands back the answer', async () => {
      const sent = await sentBy(operation);
      expect(sent.method).toBe(operation.method);
      expect(sent.url).toBe(operation.url);
      // For calls without a token the header must be absent. An empty `Bearer` value would not
      // pass as undefined.
      expect(sent.headers.authorization).toBe(operation.bearer ? `Bearer ${TOKEN}` : undefined);
      if (operation.multipart) {
        // Only the start is matched, as the boundary is generated for each form.
        expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      } else {
        // Also expected for requests that have no body, GET included.
        expect(sent.headers['content-type']).toBe('application/json');
        // A string comparison, and so stricter than `toEqual`: key order counts, and so does the
        // difference between a number and a quoted one. Where the row has no `body`, the recorded
        // one must be empty.
        expect(sent.body).toBe(operation.body === undefined ? '' : JSON.stringify(operation.body));
      }
    });

    // Pins the limit from both sides. With 8000, the first answer is due at 7999 and the clock
    // moves 7999, so it arrives; the second is due at 8001 and the clock moves 8000, so the
    // time-out comes first.
    test('answers just inside its time-out complete; one just past it is "Aborted"', async () => {
      // Must precede the call, because a timer set while the real clock is in use does not respond
      // to `advanceTimersByTime`.
      jest.useFakeTimers();
      server.reply(operation.url, { body: HANDLED, delayMs: operation.timeout - 1 });
      const inTime = operation.call();
      // The clock may move only once the request has been recorded. Moving it earlier could use up
      // the time before the delayed answer had been scheduled.
      await server.waitForRequests(1);
      jest.advanceTimersByTime(operation.timeout - 1);
      expectResult(operation, await inTime);

      server.reply(operation.url, { body: HANDLED, delayMs: operation.timeout + 1 });
      const late = operation.call();
      // The count continues from the first half, since nothing resets the server within a test;
      // this waits for the second request.
      await server.waitForRequests(2);
      // One millisecond short of the delayed answer, so the rejection below can only come from the
      // time-out.
      jest.advanceTimersByTime(operation.timeout);
      await expect(late).rejects.toMatchObject({ kind: 'timeout', message: 'Aborted' });
    });

    // Status 201 is the telling case: it lies in the successful range, yet these calls accept
    // nothing but 200.
    test('a status other than 200 is refused (the identity provider resolves it)', async () => {
      server.reply(operation.url, { status: 201, body: '{"id":"x"}' });
      // The identity provider calls resolve with the response, whose `ok` is true for 201, so
      // their callers have to look at the status themselves.
      if (operation.outcome === 'raw') {
        await expect(operation.call()).resolves.toMatchObject({ status: 201, ok: true });
      } else {
        // The rejection carries the status and the unparsed answer text, so a caller can still
        // read the reason from it.
        await expect(operation.call()).rejects.toMatchObject({
          kind: 'refused',
          status: 201,
          body: '{"id":"x"}',
        });
      }
    });
  },
);

// Covers 200 answers whose content must not decide the outcome, along with two answers that could
// be mistaken for failures.
describe('answers that are not read', () => {
  test.each([
    ['deleteParkingArea', () => locations.deleteParkingArea('PA-1', TOKEN), undefined],
    ['deleteVehicle', () => vehicles.deleteVehicle('V-1', TOKEN), undefined],
    ['deleteControlFee', () => controlFees.deleteControlFee('CF-1', TOKEN), true],
  ] as const)('%s completes on an empty or non-JSON 200', async (_name, call, expected) => {
    // `Deleted` is not valid JSON and the second answer is empty. Parsing either one would throw,
    // so completing shows that the body is left alone.
    server.replyToAll({ status: 200, body: 'Deleted' });
    await expect(call()).resolves.toBe(expected);
    server.replyToAll({ status: 200, body: '' });
    await expect(call()).resolves.toBe(expected);
  });

  // An empty answer cannot be parsed as JSON, so the number 200 stands in as the result. Code that
  // reads the result of `openPassage` has to allow for both a parsed object and this number.
  test('an empty 200 from the gate counts as opened: the result is 200', async () => {
    server.replyToAll({ status: 200, body: '' });
    await expect(
      passage.openPassage(
        { parkingAreaExtId: 'PA-1', vimbroExtId: 'G-1', userLongitude: 18, userLatitude: 59 },
        TOKEN,
      ),
    ).resolves.toBe(200);
  });

  // An unknown country gives an empty list under a status text of its own. The call must resolve
  // with it unchanged and leave the caller to deal with the empty `results`.
  test("Google's ZERO_RESULTS is a result, not a failure", async () => {
    server.replyToAll({ status: 200, body: '{"status":"ZERO_RESULTS","results":[]}' });
    await expect(google.getCoordinatesForCountry('XX')).resolves.toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });
});

describe('inserted identifiers', () => {
  // The operations that insert a caller's text into their path, each reduced to a function of that
  // one value. Calls that insert two values appear twice, once per position, with the other one
  // fixed. A new operation of this kind needs a row here as well as in the table above.
  const withId: [string, (id: string) => Promise<unknown>][] = [
    ['getSearch', (id) => locations.getSearch(id, TOKEN)],
    ['getParkingAreasForOrganization', (id) => locations.getParkingAreasForOrganization(id, TOKEN)],
    ['deleteParkingArea', (id) => locations.deleteParkingArea(id, TOKEN)],
    ['getParkingAreaAnonymous', (id) => locations.getParkingAreaAnonymous(id)],
    ['deletePriceRuleSet', (id) => pricing.deletePriceRuleSet(id, TOKEN)],
    [
      'deletePriceRuleSetForParkingSpot',
      (id) => pricing.deletePriceRuleSetForParkingSpot(id, TOKEN),
    ],
    ['getPriceRuleSetsForParkingArea', (id) => pricing.getPriceRuleSetsForParkingArea(id, TOKEN)],
    ['getBooking', (id) => bookings.getBooking(id, TOKEN)],
    ['getPermit', (id) => permits.getPermit(id, TOKEN)],
    ['getPermitsFromInvite', (id) => permits.getPermitsFromInvite(id)],
    ['getMarketplacePermit', (id) => permits.getMarketplacePermit(id)],
    ['acceptInvite', (id) => permits.acceptInvite(id, TOKEN)],
    ['rejectInvite', (id) => permits.rejectInvite(id, TOKEN)],
    ['cancelPermit', (id) => permits.cancelPermit(id, TOKEN)],
    ['getPaymentForPermit', (id) => permits.getPaymentForPermit(id, TOKEN)],
    [
      'getCustomAgreementForParkingArea',
      (id) => permits.getCustomAgreementForParkingArea(id, TOKEN),
    ],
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
    [
      'getSwishPaymentRequest (reference)',
      (id) => payments.getSwishPaymentRequest(id, undefined, TOKEN),
    ],
    ['getSwishPaymentRequest (vehicle)', (id) => payments.getSwishPaymentRequest('p-1', id, TOKEN)],
    ['deleteStripePaymentMethod', (id) => payments.deleteStripePaymentMethod(id, TOKEN)],
    ['deleteVehicle', (id) => vehicles.deleteVehicle(id, TOKEN)],
    ['getBookingReward', (id) => rewards.getBookingReward(id, TOKEN)],
    ['canReportParking', (id) => controlFees.canReportParking(id, TOKEN)],
    ['deleteControlFee', (id) => controlFees.deleteControlFee(id, TOKEN)],
    ['getChargingStation', (id) => charging.getChargingStation(id, TOKEN)],
    ['stopCharging', (id) => charging.stopCharging(id, TOKEN)],
    ['getChargingSession', (id) => charging.getChargingSession(id, TOKEN)],
    ['getCommunityInvite', (id) => users.getCommunityInvite(id)],
    ['getCommunityAnonymous', (id) => users.getCommunityAnonymous(id)],
    ['putAcceptCommunityInvite', (id) => users.putAcceptCommunityInvite(id, TOKEN)],
  ];

  // Percent-encoding does not help with `.` and `..`, as dots are left unencoded and URL parsing
  // then resolves them. `/Vehicles/..` would shrink to the level above and address another route,
  // so such values must be rejected.
  test.each(withId)('%s sends no request for a dot segment', async (_name, call) => {
    // The failure has to be a rejected promise. An error thrown straight from `call` would fail
    // the test before `rejects` could look at it.
    await expect(call('..')).rejects.toMatchObject({ kind: 'invalid' });
    await expect(call('.')).rejects.toMatchObject({ kind: 'invalid' });
    // The rejection alone is not enough: this shows that it happened before anything left the
    // client.
    expect(server.requests).toHaveLength(0);
  });

  // The sample value holds a slash, a space and a question mark, which would otherwise add a
  // segment, break the URL or start a query.
  test.each(withId)('%s percent-encodes its value as one segment', async (_name, call) => {
    await call('a/b ?');
    // `a/b ?` must arrive as `a%2Fb%20%3F`. The leading slash shows that the value starts its own
    // segment; `toContain` is used because the surrounding path differs from one operation to
    // another.
    expect(server.requests[0].url).toContain('/a%2Fb%20%3F');
  });
});

describe('multipart uploads', () => {
  // Compares the whole list, so the order of the parts counts as well as their content. Nested
  // values get bracketed names such as `polygonCoordinates[0][latitude]`, while files repeat the
  // plain key of their list without an index.
  test('a new parking area is sent part by part in field order, files under their list key', async () => {
    // The row is looked up by name, and the `!` asserts that it exists. Renaming the
    // `createParkingArea` row would break this test.
    const sent = await sentBy(operations.find((o) => o.name === 'createParkingArea')!);
    // Form parts are text: numbers and booleans arrive as `59.33` and `false`, and the null spot
    // identifier as an empty string. The file parts stay where their list stood, so the photos
    // come before `organizationExtId`.
    expect(parseMultipart(sent)).toEqual([
      { name: 'name', value: 'Kungsgatan 2' },
      { name: 'decription', value: '' },
      { name: 'country', value: 'SE' },
      { name: 'city', value: 'Stockholm' },
      { name: 'address', value: 'Kungsgatan 2' },
      { name: 'zipCode', value: '111 43' },
      { name: 'polygonCoordinates[0][latitude]', value: '59.33' },
      { name: 'polygonCoordinates[0][longitude]', value: '18.06' },
      { name: 'parkingGroups[0][numberOfParkingSpots]', value: '1' },
      { name: 'parkingGroups[0][isFenced]', value: 'true' },
      { name: 'parkingGroups[0][isIndoor]', value: 'false' },
      { name: 'parkingGroups[0][isChargingPost]', value: 'false' },
      { name: 'parkingGroups[0][isNumbered]', value: 'false' },
      { name: 'parkingGroups[0][explicitParkingSpotIdentifier]', value: '' },
      {
        name: 'parkingAreaImageFiles',
        filename: '1.jpeg',
        contentType: 'image/jpeg',
        value: 'photo-1',
      },
      {
        name: 'parkingAreaImageFiles',
        filename: '2.png',
        contentType: 'image/png',
        value: 'photo-2',
      },
      { name: 'organizationExtId', value: 'ORG-1' },
      {
        name: 'proofOfOwnershipFiles',
        filename: 'deed.jpeg',
        contentType: 'image/jpeg',
        value: 'deed',
      },
    ]);
  });

  // Covers the two cases `newArea` does not: a spot that has an identifier, and an empty list of
  // photos.
  test('a named spot sends its name; an area without photos sends no file parts', async () => {
    server.replyToAll({ body: '{}' });
    await locations.createParkingArea(
      {
        ...newArea,
        parkingGroups: [
          { ...newArea.parkingGroups[0], isNumbered: true, explicitParkingSpotIdentifier: 'P 12' },
        ],
        parkingAreaImageFiles: [],
      },
      TOKEN,
    );
    const parts = parseMultipart(server.requests[0]);
    // Optional chaining turns a missing part into undefined, so the comparison fails with a clear
    // difference instead of a thrown error.
    expect(parts.find((p) => p.name === 'parkingGroups[0][isNumbered]')?.value).toBe('true');
    expect(
      parts.find((p) => p.name === 'parkingGroups[0][explicitParkingSpotIdentifier]')?.value,
    ).toBe('P 12');
    // An empty list must leave no part behind, not even an empty one under the list's key.
    expect(parts.filter((p) => p.name === 'parkingAreaImageFiles')).toEqual([]);
  });

  // Each row gives the kind of media with the fixed file name and content type expected for it.
  // The caller supplies neither of the two.
  test.each([
    ['photo', 'image.jpeg', 'image/jpeg'],
    ['video', 'video.mp4', 'video/mp4'],
  ] as const)('a %s of a report is sent as %s of type %s', async (media, filename, contentType) => {
    server.replyToAll({ body: '{"fileName":"stored-1"}' });
    // The URI is marked `application/octet-stream`, which matches neither row. The expected types
    // can therefore come only from `media`.
    const uploaded = await controlFees.uploadControlFeeMedia(
      { controlFeeExtId: 'CF-1', media, path: fileUri('captured', 'application/octet-stream') },
      TOKEN,
    );
    expect(uploaded).toEqual({ fileName: 'stored-1' });
    // The part names start with a capital here, unlike the field names of the input, and the
    // identifier goes ahead of the file.
    expect(parseMultipart(server.requests[0])).toEqual([
      { name: 'ControlFeeExtId', value: 'CF-1' },
      { name: 'File', filename, contentType, value: 'captured' },
    ]);
  });

  // The path has no scheme and cannot be read as a file address. The failure is reported as
  // `invalid`, the same kind as a bad path segment, and no partial form is sent.
  test('a file that cannot be read fails before anything is sent', async () => {
    await expect(
      controlFees.uploadControlFeeMedia(
        { controlFeeExtId: 'CF-1', media: 'photo', path: 'not-a-url' },
        TOKEN,
      ),
    ).rejects.toMatchObject({ kind: 'invalid' });
    expect(server.requests).toHaveLength(0);
  });
});

// Needs no server: the function only builds an address, and the result is compared as a string.
test('the payout-account result page carries its translated texts percent-encoded', () => {
  // Set before the call because the page address starts with this host. `afterAll` restores the
  // former value.
  config.pages.staticHost = 'https://pages.example';
  // In the heading the ampersand becomes `%26`, since it would otherwise end the parameter. In the
  // paragraph `ä` becomes its two UTF-8 bytes, `%C3%A4`, and spaces are written as `%20`, not as a
  // plus.
  expect(payments.stripeResultPageUrl('Klart & tack', 'Du är klar?')).toBe(
    'https://pages.example/web-pages/stripe/success/index.html?heading=Klart%20%26%20tack&paragraph=Du%20%C3%A4r%20klar%3F',
  );
});
