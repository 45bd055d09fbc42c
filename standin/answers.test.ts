/** @jest-environment node */
import { type ServiceName } from '@/config';
import * as bookings from '@/services/bookings';
import * as charging from '@/services/charging';
import * as controlFees from '@/services/controlFees';
import * as locations from '@/services/locations';
import * as map from '@/services/map';
import * as passage from '@/services/passage';
import * as payments from '@/services/payments';
import * as permits from '@/services/permits';
import * as pricing from '@/services/pricing';
import { isHandledError } from '@/services/records/account';
import * as rewards from '@/services/rewards';
import { installNodeFetch } from '@/services/testing/recordingServer';
import * as users from '@/services/users';
import * as vehicles from '@/services/vehicles';

import { issueAccessToken } from './auth';
import { CONTROL_HEADER, type Standin, startStandin } from './server';
import { DRIVER_PHONE } from './services/rentOut';
import { RETURNING_USER_PHONE } from './state';

// The stand-in's seeded roads asked through the app's own clients: each answer must pass the
// check its operation names, or the client would reject it as unreadable.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  // Copies config and its services, so the addresses written below do not change the real module's
  // objects. Everything else in the module stays as it is.
  return { ...actual, config: { ...actual.config, services: { ...actual.config.services } } };
});
/**
 * This is the same mocked module the clients import, so an address set here is the one they use.
 */
const { config } = jest.requireMock<typeof import('@/config')>('@/config');

/**
 * The Record type makes the compiler demand a path for each service, so a newly added one cannot
 * be left out of this list unnoticed.
 */
const PREFIXES: Record<ServiceName, string> = {
  users: '/users-service',
  permits: '/permits-service',
  locations: '/locations-service',
  pricing: '/pricing-service',
  map: '/map-service',
  passage: '/passage-service',
  bookings: '/bookings-service',
  vehicles: '/vehicles-service',
  payments: '/payments-service',
  rewards: '/rewards-service',
  controlFees: '/controlfees-service',
  charging: '/charging-service',
};

/**
 * Filled in beforeAll, so it may be read only inside hooks and running tests, not while the test
 * tables are being built.
 */
let standin: Standin;
/** The JSON the stand-in sent last, before the client checked it. */
let lastSent: unknown;
beforeAll(async () => {
  // Has to run before the global fetch is read on the next line, or the wrapper would hold on to
  // the earlier one.
  installNodeFetch();
  const send = globalThis.fetch;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await send(...args);
    // A response body can be read only once. Reading a clone leaves the original unread for the
    // client.
    const text = await response.clone().text();
    // An empty body is not JSON and would make the parser throw, so it becomes undefined. Requests
    // to the control path pass through here as well and overwrite the value.
    lastSent = text === '' ? undefined : JSON.parse(text);
    return response;
  };
  // The address is known only after the start, so the services are pointed at it afterwards.
  standin = await startStandin();
  for (const [service, prefix] of Object.entries(PREFIXES)) {
    config.services[service as ServiceName] = standin.url + prefix;
  }
});
afterAll(() => standin.close());

const returning = () => issueAccessToken(RETURNING_USER_PHONE);
const driver = () => issueAccessToken(DRIVER_PHONE);

/** The answer's record; a handled error or an empty answer fails the road. */
async function record<T>(answer: Promise<T | { error: unknown } | 200>): Promise<T> {
  const value = await answer;
  // Handled errors and a bare 200 arrive as ordinary values, which would let a test pass. Throwing
  // turns them into failures and puts the value in the message.
  if (value === 200 || isHandledError(value))
    throw new Error(`no record: ${JSON.stringify(value)}`);
  return value as T;
}

/**
 * One base time for the whole run, so periods built by different calls with the same offsets are
 * equal.
 */
const now = new Date();
/**
 * Gives the device's wall time without a zone. toISOString prints UTC, so the device's offset is
 * applied first: at UTC+2 getTimezoneOffset is -120, and 10:00 UTC is moved to 12:00 before
 * printing. The first 19 characters end at the seconds, which leaves out the milliseconds and the
 * "Z".
 */
const local = (offsetHours: number) =>
  new Date(now.getTime() + offsetHours * 3_600_000 - now.getTimezoneOffset() * 60_000)
    .toISOString()
    .slice(0, 19);
const areasNearStockholm = () =>
  map.getParkingAreas(
    {
      latitude: 59.3293,
      longitude: 18.0686,
      distanceInMeters: 30000,
      startDateTime: local(1),
      endDateTime: local(3),
      isFenced: false,
      isIndoor: false,
      hasChargingPost: false,
      parkingCategory: 'HOURS',
    },
    returning(),
  );

describe('the seeded roads answer records that pass their checks', () => {
  // The rows hold functions, not promises, because the table is built before beforeAll has started
  // the server and set the addresses.
  test.each<[string, () => Promise<unknown>]>([
    ['user', () => users.getUser(returning())],
    ['terms', () => users.getUserHasUserApprovedTermsAndConditions(returning())],
    ['notifications', () => users.getNotifications(returning())],
    ['communities', () => users.getCommunities(returning())],
    ['organisations', () => users.getOrganizations(returning())],
    ['chats', () => users.getChats(returning())],
    ['chat topics', () => users.getChatTopics(returning())],
    ['payouts', () => users.getPayOuts(returning())],
    ['vehicles', () => vehicles.getVehicles(returning())],
    ['saved cards', () => payments.getStripePaymentMethods(returning())],
    ['payout account', () => payments.getStripeConnectAccount(returning())],
    ['ongoing bookings', () => bookings.getBookingsOngoing(10, 1, returning())],
    ['upcoming bookings', () => bookings.getUpcomingOngoing(10, 1, returning())],
    ['past bookings', () => bookings.getBookingsHistory(10, 1, returning())],
    [
      'rent-out bookings count',
      () => bookings.getNumberOfBookingsForParkingSpotsAndSublets(returning()),
    ],
    ['permits', () => permits.getPermits(returning())],
    ['ongoing permits', () => permits.getOngoingPermits(returning())],
    ['passable areas', () => passage.getPassableAreas(returning())],
    ['latest areas', () => locations.getLatestparkingAreas(returning())],
    ['search', () => locations.getSearch('Stock', returning())],
    ['control-fee reasons', () => controlFees.getControlFeeReasons(returning())],
    ['areas on the map', areasNearStockholm],
    [
      'areas of the driver',
      () =>
        map.getParkingAreas(
          {
            latitude: 59.3293,
            longitude: 18.0686,
            distanceInMeters: '1000',
            startDateTime: local(0),
            endDateTime: local(2),
          },
          driver(),
        ),
    ],
  ])('%s', async (_name, call) => {
    // No content is compared. A row fails when the client rejects the answer or when record finds
    // no record in it.
    await record(call() as Promise<object>);
  });

  test('an area on the map, its detail, price, availability and agreement', async () => {
    const [area] = await record(areasNearStockholm());
    // Stops here if the search found nothing, before the lines below read the area's id.
    expect(area).toBeDefined();
    // The same hours as the search above, so the area is asked about for the period it was found
    // in.
    const period = {
      parkingAreaExtId: area.parkingAreaExtId,
      startDateTime: local(1),
      endDateTime: local(3),
      isIndoor: false,
      hasChargingPost: false,
      isFenced: false,
    };
    await record(map.getParkingArea(period, returning()));
    // Without record, a handled error or a bare 200 is accepted here; only a rejection fails the
    // test. The same holds for the last two calls.
    await pricing.getPriceOnParkingArea(period, returning());
    await record(locations.getAvailabilitForParkingArea(period, returning()));
    await permits.getCustomAgreementForParkingArea(area.parkingAreaExtId, returning());
    await locations.getParkingAreaAnonymous(area.parkingAreaExtId);
  });

  test("the owner's areas with their rules, and each permit with its periods and payments", async () => {
    const organisations = await record(users.getOrganizations(returning()));
    // Ids are taken from the previous answer at each level, from organisation to area to spot, so
    // none is written into the test. An empty list simply ends its branch.
    for (const organisation of organisations) {
      const areas = await record(
        locations.getParkingAreasForOrganization(organisation.organizationExtId, returning()),
      );
      for (const area of areas) {
        await record(pricing.getPriceRuleSetsForParkingArea(area.parkingAreaExtId, returning()));
        // Only the first spot of an area is asked about, and an area may have none.
        const [spot] = area.parkingSpotExtIds;
        if (spot) {
          await record(
            bookings.getBookingsForParkingSpot(
              { parkingSpotExtId: spot, ignoreExpiredBookings: true },
              returning(),
            ),
          );
        }
      }
    }
    for (const permit of await record(permits.getPermits(returning()))) {
      await record(permits.getSubletting(permit.permitExtId, returning()));
      await record(permits.getPaymentForPermit(permit.permitExtId, returning()));
      await record(
        permits.getBookingsForSublet(
          { permitExtId: permit.permitExtId, ignoreExpiredBookings: true },
          returning(),
        ),
      );
    }
  });

  test('each booking of the user with its reward and charging station', async () => {
    // The three lists do not depend on each other and are fetched together; flat then joins them
    // into one list of bookings.
    const pages = await Promise.all([
      record(bookings.getBookingsOngoing(10, 1, returning())),
      record(bookings.getUpcomingOngoing(10, 1, returning())),
      record(bookings.getBookingsHistory(10, 1, returning())),
    ]);
    for (const booking of pages.flat()) {
      await record(bookings.getBooking(booking.bookingExtId, returning()));
      // A reward is requested only for a booking that says it has one. The list of charging
      // stations may be absent, which counts as empty.
      if (booking.hasReward) await rewards.getBookingReward(booking.bookingExtId, returning());
      for (const station of booking.chargingStations ?? []) {
        await charging.getChargingStation(station.chargingStationExtId, returning());
      }
    }
  });
});

describe('a malformed answer', () => {
  // Orders one spoilt answer for a path, which includes the service prefix. It has to be awaited
  // before the client's call, or that call could be answered before the fault is in place.
  const malform = (path: string) =>
    fetch(`${standin.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      body: JSON.stringify({ path, kind: 'malformed', times: 1 }),
    });
  // Clears a fault that a failing test left unused, so it cannot spoil the next test's answer.
  afterEach(() =>
    fetch(`${standin.url}/__control/faults`, {
      method: 'DELETE',
      headers: { [CONTROL_HEADER]: '1' },
    }),
  );

  // Each path must be the one its call requests. Otherwise the fault is not used and the check for
  // a null in the sent list fails.
  test.each<[string, string, () => Promise<unknown>]>([
    ['areas on the map', '/map-service/Map/parking-areas', areasNearStockholm],
    [
      'permits',
      '/permits-service/Permits/get-permits-for-user',
      () => permits.getPermits(returning()),
    ],
    [
      'notifications',
      '/users-service/Notifications/notifications-for-user',
      () => users.getNotifications(returning()),
    ],
    ['chats', '/users-service/Chat/get-chats-for-user', () => users.getChats(returning())],
    ['payouts', '/users-service/payouts', () => users.getPayOuts(returning())],
  ])(
    'of %s keeps the entries that still pass and drops the null one',
    async (_name, path, call) => {
      await malform(path);
      const spoilt = await call();
      // Shows that the fault took effect. Without this line an unspoilt list would also satisfy
      // the check that the result holds no null.
      expect(lastSent).toEqual(expect.arrayContaining([null]));
      expect(Array.isArray(spoilt)).toBe(true);
      expect(spoilt).not.toContain(null);
      // The result must be shorter than what was sent, so the bad entry was removed and not
      // replaced by another value.
      expect((spoilt as unknown[]).length).toBeLessThan((lastSent as unknown[]).length);
    },
  );

  test('of a record the app cannot read is an unreadable answer', async () => {
    await malform('/payments-service/UserPayouts/getStripeConnectAccount');
    // A spoilt payout account still resolves to a value, whereas the latest used vehicles below
    // reject with the kind "unreadable". Each fault is set just before its own call, so the two do
    // not mix.
    await expect(payments.getStripeConnectAccount(returning())).resolves.toBeDefined();
    await malform('/vehicles-service/Vehicles/latestUsed');
    await expect(vehicles.getLatestUsedVehicles(returning())).rejects.toMatchObject({
      kind: 'unreadable',
    });
  });
});
