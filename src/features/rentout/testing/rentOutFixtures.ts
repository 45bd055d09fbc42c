/*
 * Builds complete records for parking areas, permits, price rule sets and bookings, and hands them
 * to the mocked service functions. The builders start from defaults, and all but the booking one
 * spread the caller's fields last, so an override always wins. `serveRentOut` then stubs seven
 * service functions: areas and permits are answered as whole lists, while rules, sublets and
 * bookings are picked by id at each call. The service modules must already be mocked by the test,
 * since the code here only casts the imports and calls mock methods on them.
 */
import { getBookingsForParkingSpot } from '@/services/bookings';
import { getParkingAreasForOrganization } from '@/services/locations';
import { getBookingsForSublet, getOngoingPermits, getSubletting } from '@/services/permits';
import { getPriceRuleSetsForParkingArea } from '@/services/pricing';
import type { Booking, Permit, Subletting } from '@/services/records/booking';
import type { PriceRuleSet, RentOutParkingArea } from '@/services/records/parking';
import { getOrganizations } from '@/services/users';

/** Records and stubbed service answers for the rent-out screens' tests. */

export const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * The single spot id is derived from the area id: `area('area-a')` holds `area-a-spot-1`, the key
 * under which its bookings must be filed. An override of the spot list replaces it whole.
 */
export const area = (id: string, fields: Partial<RentOutParkingArea> = {}): RentOutParkingArea => ({
  parkingAreaExtId: id,
  name: `Gatan ${id}`,
  address: `Gatan ${id}`,
  city: 'Stockholm',
  zipCode: '111 57',
  currencySymbol: 'kr',
  parkingSpotExtIds: [`${id}-spot-1`],
  parkingAreaStatus: 'Approved',
  ...fields,
});

/**
 * The spot id follows the permit id (`p1` gives `p1-spot`), but the area stays `area-001` unless
 * overridden.
 */
export const permit = (id: string, fields: Partial<Permit> = {}): Permit => ({
  permitExtId: id,
  parkingAreaExtId: 'area-001',
  parkingAreaName: 'Sergels torg',
  address: 'Sergels torg 12',
  parkingSpotExtId: `${id}-spot`,
  spotIdentifier: '7',
  isSublettingAllowed: true,
  isOngoing: true,
  isRecurring: false,
  startDateTime: '2026-01-01T00:00:00',
  currencySymbol: 'kr',
  ...fields,
});

/**
 * `price` and `friendlyPrice` are separate defaults, so a test that changes one and shows the
 * other must override both.
 */
export const oneOff = (
  id: string,
  startDateTime: string,
  endDateTime: string,
  fields: Partial<PriceRuleSet> = {},
): PriceRuleSet => ({
  priceRuleSetExtId: id,
  price: 15,
  unit: 'hour',
  description: 'Period 1',
  isPayableAheadOfTime: true,
  startDateTime,
  endDateTime,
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
  friendlyPrice: '15 kr/h',
  ...fields,
});

/**
 * The plate takes the last three characters of the id: `booking-001` gives `ABC001`.
 */
export const booking = (id: string, startDateTime: string, endDateTime: string): Booking => ({
  bookingExtId: id,
  parkingAreaExtId: 'area-a',
  startDateTime,
  endDateTime,
  registrationIdentifier: `ABC${id.slice(-3)}`,
  friendlyPrice: '30 kr',
});

/** The cache's answers: the personal organisation and the given areas and permits. */
export function serveRentOut({
  areas = [],
  permits = [],
  rules = {},
  sublets = {},
  bookings = {},
}: {
  areas?: RentOutParkingArea[];
  permits?: Permit[];
  rules?: Record<string, PriceRuleSet[]>;
  sublets?: Record<string, Subletting[]>;
  bookings?: Record<string, Booking[]>;
}) {
  mocked(getOrganizations).mockResolvedValue([
    { organizationExtId: 'org-1', organizationType: 'Individual' },
  ]);
  mocked(getParkingAreasForOrganization).mockResolvedValue(areas);
  // An id without an entry answers with an empty list, not undefined.
  mocked(getPriceRuleSetsForParkingArea).mockImplementation(async (id: string) => rules[id] ?? []);
  mocked(getOngoingPermits).mockResolvedValue(permits);
  mocked(getSubletting).mockImplementation(async (id: string) => sublets[id] ?? []);
  // Both booking stubs read the same map, here by spot id and below by permit id.
  mocked(getBookingsForParkingSpot).mockImplementation(
    async ({ parkingSpotExtId }: { parkingSpotExtId: string }) => bookings[parkingSpotExtId] ?? [],
  );
  mocked(getBookingsForSublet).mockImplementation(
    async ({ permitExtId }: { permitExtId: string }) => bookings[permitExtId] ?? [],
  );
}
