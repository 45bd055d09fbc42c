/*
 * Route handlers and control calls work on one seeded record of areas, price rules and sublets,
 * read through `rentOutData()`. An area enters as "Pending" from the create form, a control call
 * switches it to "Approved", and only then does the create route accept price rules for it. The
 * booking control call prices a stay from those rules and pushes it into the bookings collection,
 * where the spot's owner can list it. Area and rule routes compare the signed-in `subject` with
 * the stored `owner`. Most refusals are JSON with an `error` code and no status.
 */
import { registerControl } from '../control';
import { isFile, parseMultipart } from '../multipart';
import type { Router, StandinRequest } from '../router';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, type StandinUser } from '../state';
import {
  bookingCollections,
  bookingView,
  friendlyPrice,
  localNowText,
  minutesBetween,
  normalizeLocal,
  type StandinBooking,
} from './bookings';
import { collections as userCollections } from './community';

/**
 * What owners rent out: their own parking areas (created from a multipart form, "Pending" until
 * the operator approves them through the control call "rent-out-approve"), the price rule sets of
 * those areas, the sublet periods of permits, and the bookings made on both.
 */

export interface RentOutArea {
  parkingAreaExtId: string;
  organizationExtId: string;
  /**
   * Holds the `subject` of the user who sent the create form; `ownArea` and `ownsSpot` compare
   * against it.
   */
  owner: string;
  name: string;
  address: string;
  city: string;
  zipCode: string;
  country: string;
  description: string;
  currencySymbol: string;
  /**
   * A new area gets exactly one spot, named after the area's own id with "-spot-01" added.
   */
  parkingSpotExtIds: string[];
  parkingAreaStatus: 'Pending' | 'Approved';
  /**
   * Latitude comes first, then longitude; `publicRentOutArea` unpacks it in that order.
   */
  center: [number, number];
  isFenced: boolean;
  isIndoor: boolean;
  isChargingPost: boolean;
  /**
   * Null means the spot is not numbered, and `driverBooking` derives `isNumbered` from that. An
   * empty text still counts as numbered.
   */
  spotIdentifier: string | null;
  /**
   * Only the number of uploaded files is kept, not their contents.
   */
  photos: number;
  documents: number;
}

/**
 * Values stay `unknown`, so a handler has to check each one before using it.
 */
type Fields = Record<string, unknown>;

/**
 * Extending `Fields` lets a period carry weekdays, clock times and flags that are not declared
 * here. Only the members that the code reads by type are listed.
 */
interface PeriodFields extends Fields {
  price: number;
  /**
   * Start and end are compared as plain text, so both must keep one format in which text order is
   * also time order.
   */
  startDateTime: string;
  endDateTime: string;
  isRecurring: boolean;
}

/**
 * The id field serves sublets too: a sublet stores its own id in `priceRuleSetExtId`.
 */
interface PeriodRecord extends PeriodFields {
  priceRuleSetExtId: string;
}

interface RuleSet extends PeriodRecord {
  parkingAreaExtId: string;
  parkingSpotExtIds: string[];
}

interface Sublet extends PeriodRecord {
  permitExtId: string;
}

/**
 * Areas are keyed by `parkingAreaExtId`; rules and sublets are both keyed by `priceRuleSetExtId`.
 */
interface RentOutData {
  areas: Map<string, RentOutArea>;
  rules: Map<string, RuleSet>;
  sublets: Map<string, Sublet>;
  /** how many create requests arrived, for tests that check nothing is sent twice */
  creates: number;
}

const store = collection<RentOutData>('rentOut');

/** The second seeded user, who books the owners' spots. */
export const DRIVER_PHONE = '+46709876543';

export function rentOutData(): RentOutData {
  return store.read();
}

// The maps are built inside the callback, so each seeding starts with empty ones and nothing
// carries over from an earlier run.
addSeeder((seeded) => {
  const driver: StandinUser = {
    userExtId: 'user-driver',
    firstName: 'Erik',
    lastName: 'Sandberg',
    email: 'erik.sandberg@example.com',
    phone: DRIVER_PHONE,
    countryCode: 'SE',
    languageCode: 'sv',
  };
  // Users are keyed by phone number here, the same value `driverBooking` writes as the booking's
  // `subject`.
  seeded.users.set(DRIVER_PHONE, driver);
  seeded.termsAccepted.add(DRIVER_PHONE);
  const data: RentOutData = { areas: new Map(), rules: new Map(), sublets: new Map(), creates: 0 };
  store.seed(seeded, data);
});

/**
 * Null, text and numbers become an empty object, so reading a field of a bad body gives undefined
 * instead of throwing.
 */
const record = (body: unknown): Fields =>
  typeof body === 'object' && body !== null ? (body as Fields) : {};

/**
 * A user with no entry in the organizations map is treated as having an empty list and so owns
 * none.
 */
function ownsOrganization(subject: string, organizationExtId: string): boolean {
  return (userCollections().organizations.get(subject) ?? []).some(
    (organization) => organization.organizationExtId === organizationExtId,
  );
}

/** Whether the signed-in user owns the area a spot belongs to. */
export function ownsSpot(subject: string, parkingSpotExtId: string): boolean {
  // The status is not looked at, so spots of a "Pending" area count as owned too.
  return [...rentOutData().areas.values()].some(
    (area) => area.owner === subject && area.parkingSpotExtIds.includes(parkingSpotExtId),
  );
}

/**
 * An unknown id and another user's area both give undefined, so callers answer the same in both
 * cases. The id may come straight from a request body, hence the conversion to text.
 */
function ownArea(subject: string, parkingAreaExtId: unknown): RentOutArea | undefined {
  const area = rentOutData().areas.get(String(parkingAreaExtId));
  return area?.owner === subject ? area : undefined;
}

/** The area as the locations service sends it to its owner. */
function areaView(area: RentOutArea) {
  // Fields are picked by hand: a new field on `RentOutArea` reaches the owner only when it is
  // added here as well.
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    name: area.name,
    address: area.address,
    city: area.city,
    zipCode: area.zipCode,
    currencySymbol: area.currencySymbol,
    parkingSpotExtIds: area.parkingSpotExtIds,
    parkingAreaStatus: area.parkingAreaStatus,
  };
}

/** What a shared link shows of an approved owner's area. */
export function publicRentOutArea(parkingAreaExtId: string) {
  const area = rentOutData().areas.get(parkingAreaExtId);
  // A missing area and one still waiting for approval look alike, which lets the shared-link
  // lookup fall through to its not-found error.
  if (!area || area.parkingAreaStatus !== 'Approved') return undefined;
  // The outline sent is a single point, the area's center, since the form gives no more than that.
  const [latitude, longitude] = area.center;
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    name: area.name,
    address: `${area.address}, ${area.zipCode} ${area.city}`,
    polygonCoordinates: [{ latitude, longitude }],
  };
}

/**
 * Anchored at both ends, so a content type with parameters after it does not match. Without the
 * global flag, `test` keeps no position between files.
 */
const IMAGE = /^image\/(jpeg|png|heic|heif|webp)$/i;

/** The new area from its form, or the reason it is refused. */
function readNewArea(subject: string, request: StandinRequest): RentOutArea | { error: string } {
  const form = parseMultipart(request.rawBody, request.headers['content-type']);
  if (!form) return { error: 'INVALID_FORM' };
  // Takes the first non-file part of that name. A missing field and a blank one both give an empty
  // text, so the required checks below need only one test. The second `isFile` call narrows the
  // type so that `value` can be read.
  const text = (name: string) => {
    const part = form.parts.find((candidate) => candidate.name === name && !isFile(candidate));
    return part && !isFile(part) ? part.value.trim() : '';
  };
  const files = (name: string) => form.parts.filter((part) => part.name === name).filter(isFile);
  const photos = files('parkingAreaImageFiles');
  const documents = files('proofOfOwnershipFiles');
  const latitude = Number(text('polygonCoordinates[0][latitude]'));
  const longitude = Number(text('polygonCoordinates[0][longitude]'));
  const organizationExtId = text('organizationExtId');
  if (!ownsOrganization(subject, organizationExtId)) return { error: 'ORGANIZATION_NOT_FOUND' };
  if (!text('name') || !text('address') || !text('city') || !text('zipCode'))
    return { error: 'ADDRESS_MISSING' };
  // `Number('')` is 0, which passes the finite check, so the extra zero tests are what catch a
  // missing coordinate. They also mean that a coordinate of exactly 0 is refused.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !latitude || !longitude)
    return { error: 'LOCATION_MISSING' };
  if (photos.length === 0 || documents.length === 0) return { error: 'FILES_MISSING' };
  // One file of another type, or one with no bytes, refuses the whole form.
  if ([...photos, ...documents].some((file) => !IMAGE.test(file.contentType) || file.size === 0))
    return { error: 'UNSUPPORTED_FILE' };
  // The id is drawn only after every check has passed, so a refused form uses none up.
  const id = newExtId('rentout-area');
  const numbered = text('parkingGroups[0][isNumbered]') === 'true';
  return {
    parkingAreaExtId: id,
    organizationExtId,
    owner: subject,
    name: text('name'),
    address: text('address'),
    city: text('city'),
    zipCode: text('zipCode'),
    country: text('country'),
    description: text('decription'),
    currencySymbol: 'kr',
    parkingSpotExtIds: [`${id}-spot-01`],
    parkingAreaStatus: 'Pending',
    center: [latitude, longitude],
    isFenced: text('parkingGroups[0][isFenced]') === 'true',
    isIndoor: text('parkingGroups[0][isIndoor]') === 'true',
    isChargingPost: text('parkingGroups[0][isChargingPost]') === 'true',
    spotIdentifier: numbered ? text('parkingGroups[0][explicitParkingSpotIdentifier]') : null,
    photos: photos.length,
    documents: documents.length,
  };
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Brings a clock time to one length: "08:30" becomes "08:30:00", "08:30:15" stays as it is, and
 * "8:30" gives null.
 */
const clock = (value: unknown) =>
  typeof value === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(value)
    ? value.length === 5
      ? `${value}:00`
      : value
    : null;

/** A period from a create body, or the reason it is refused. */
function readPeriod(input: Fields): PeriodFields | { error: string } {
  // Both ends of the price range are accepted, so 0 and 100000 pass, while a number sent as text
  // is refused.
  const price = input.price;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0 || price > 100_000)
    return { error: 'INVALID_PRICE' };
  const start = normalizeLocal(input.startDateTime);
  const end = normalizeLocal(input.endDateTime);
  // A period must have some length: an end equal to the start is refused like an earlier one.
  if (!start || !end || start >= end) return { error: 'INVALID_PERIOD' };
  const isRecurring = input.isRecurring === true;
  // Gives all seven days a value; anything but a real `true` counts as false.
  const days = Object.fromEntries(WEEKDAYS.map((day) => [day, input[day] === true]));
  // A recurring period without a weekday would never apply, so at least one is required.
  if (isRecurring && !WEEKDAYS.some((day) => days[day])) return { error: 'NO_WEEKDAYS' };
  // `isPayableAheadOfTime` is on unless the body says false, while the other flags need an
  // explicit true. Clock times are kept only for recurring periods. A price of 12.5 is shown as
  // "12,5 kr/h".
  return {
    price,
    unit: 'hour',
    description: typeof input.description === 'string' ? input.description : '',
    isPayableAheadOfTime: input.isPayableAheadOfTime !== false,
    startDateTime: start,
    endDateTime: end,
    ...days,
    timeFrom: isRecurring ? clock(input.timeFrom) : null,
    timeTo: isRecurring ? clock(input.timeTo) : null,
    isCommunity: input.isCommunity === true,
    isRecurring,
    isDaySpan: isRecurring && input.isDaySpan === true,
    friendlyPrice: `${String(price).replace('.', ',')} kr/h`,
  };
}

/**
 * Expiry is worked out on each read and not stored, so it follows the clock. A period that ends at
 * this very moment is already expired.
 */
const withExpiry = <T extends PeriodRecord>(period: T) => ({
  ...period,
  isExpired: period.endDateTime <= localNowText(),
});

/**
 * `_spots` is bound only to leave the spot ids out of the answer; the rest goes out with the
 * expiry flag.
 */
function ruleView(rule: RuleSet) {
  const { parkingSpotExtIds: _spots, ...wire } = withExpiry(rule);
  return wire;
}

/** The rule that covers a moment on a one-off basis, for the price of a booking made by control. */
function hourlyPriceAt(area: RentOutArea, at: string): number {
  // The start is included and the end is not, so two rules that meet at 12:00 never both match. If
  // rules overlap, the one created first wins, because a Map keeps insertion order.
  const rule = [...rentOutData().rules.values()].find(
    (candidate) =>
      candidate.parkingAreaExtId === area.parkingAreaExtId &&
      candidate.startDateTime <= at &&
      candidate.endDateTime > at,
  );
  // A rule with price 0 keeps its 0; the default of 20 applies only when no rule matches.
  return rule?.price ?? 20;
}

/**
 * The added "Z" makes the local text be read as UTC, so the server's time zone and clock changes
 * cannot shift it. The slice drops the milliseconds and the "Z" again: "2025-01-01T23:45:00" plus
 * 30 gives "2025-01-02T00:15:00".
 */
function addMinutes(text: string, minutes: number): string {
  return new Date(Date.parse(`${text}Z`) + minutes * 60000).toISOString().slice(0, 19);
}

/** A booking of the second user on the owner's spot, paid, as the booking road leaves it. */
function driverBooking(
  area: RentOutArea,
  start: string,
  end: string,
  plate: string,
): StandinBooking {
  // The hourly price at the start holds for the whole stay, and part amounts round up: 25 an hour
  // for 90 minutes is 37.5, charged as 38.
  const amount = Math.ceil((hourlyPriceAt(area, start) * minutesBetween(start, end)) / 60);
  return {
    bookingExtId: newExtId('booking'),
    subject: DRIVER_PHONE,
    parkingAreaExtId: area.parkingAreaExtId,
    parkingSpotExtId: area.parkingSpotExtIds[0],
    parkingAreaName: area.name,
    address: area.address,
    centerLocation: { coordinates: area.center },
    location: { coordinates: [[area.center]] },
    isNumbered: area.spotIdentifier !== null,
    spotIdentifier: area.spotIdentifier ?? '',
    hasChargingPost: area.isChargingPost,
    isIndoor: area.isIndoor,
    isFenced: area.isFenced,
    startDateTime: start,
    endDateTime: end,
    isRecurring: false,
    registrationIdentifier: plate,
    amount,
    friendlyPrice: friendlyPrice(amount),
    isPaid: true,
    isCancelled: false,
    hasReward: false,
    isPassageEnabled: false,
    chargingStations: [],
  };
}

// Without an id every area is approved. The answer also lists areas that were approved before, and
// an unknown id gives an empty list.
registerControl('rent-out-approve', (input) => {
  const approved: string[] = [];
  for (const area of rentOutData().areas.values()) {
    if (input.parkingAreaExtId !== undefined && area.parkingAreaExtId !== input.parkingAreaExtId)
      continue;
    // Changes the stored object itself, so nothing has to be written back to the map.
    area.parkingAreaStatus = 'Approved';
    approved.push(area.parkingAreaExtId);
  }
  return { approved };
});

registerControl('rent-out-areas', () => ({
  areas: [...rentOutData().areas.values()],
  creates: rentOutData().creates,
}));

// Without an id the newest area is booked, as it stands last in insertion order. With no areas at
// all the index is -1, which gives undefined and the error below.
registerControl('rent-out-book', (input) => {
  const areas = [...rentOutData().areas.values()];
  const area =
    input.parkingAreaExtId !== undefined
      ? rentOutData().areas.get(String(input.parkingAreaExtId))
      : areas[areas.length - 1];
  if (!area) return { error: 'PARKING_AREA_NOT_FOUND' };
  const startIn = typeof input.startInMinutes === 'number' ? input.startInMinutes : 30;
  const hours = typeof input.hours === 'number' ? input.hours : 2;
  // Seconds are cut off and set to "00", so the stay begins on a whole minute.
  const start = addMinutes(localNowText(), startIn).slice(0, 16) + ':00';
  const end = addMinutes(start, hours * 60);
  const plate =
    typeof input.registrationIdentifier === 'string' ? input.registrationIdentifier : 'KLM482';
  const booking = driverBooking(area, start, end, plate);
  // Goes straight into the shared list, past the booking routes, so
  // `get-bookings-for-parking-spot` finds it at once.
  bookingCollections().bookings.push(booking);
  return { booking: bookingView(booking) };
});

export function registerRentOut(
  router: Router,
  prefixes: { locations: string; pricing: string; permits: string; bookings: string },
) {
  const { locations, pricing, permits, bookings } = prefixes;

  router.add(
    'GET',
    `${locations}/locations/parking-areas-for-organization/:id`,
    signedIn((subject, { params }) => {
      if (!ownsOrganization(subject, params.id))
        return { json: { error: 'ORGANIZATION_NOT_FOUND' } };
      // Selects by organization and not by `owner`, after the membership check above.
      const mine = [...rentOutData().areas.values()].filter(
        (area) => area.organizationExtId === params.id,
      );
      return { json: mine.map(areaView) };
    }),
  );

  router.add(
    'POST',
    `${locations}/locations/create-parking-area/`,
    signedIn((subject, request) => {
      // Counted before the form is read, so refused requests are included in the number.
      rentOutData().creates += 1;
      const area = readNewArea(subject, request);
      // `RentOutArea` has no `error` member, so this test tells a refusal from a new area.
      // `readPeriod` results are told apart the same way.
      if ('error' in area) return { json: area };
      rentOutData().areas.set(area.parkingAreaExtId, area);
      return { json: areaView(area) };
    }),
  );

  router.add(
    'DELETE',
    `${locations}/locations/delete-parking-area/:id`,
    signedIn((subject, { params }) => {
      const area = ownArea(subject, params.id);
      if (!area) return { status: 404, json: { error: 'PARKING_AREA_NOT_FOUND' } };
      rentOutData().areas.delete(area.parkingAreaExtId);
      // Rules point to their area by id and would be left without one. A Map allows deleting the
      // current entry during its own iteration.
      for (const [id, rule] of rentOutData().rules) {
        if (rule.parkingAreaExtId === area.parkingAreaExtId) rentOutData().rules.delete(id);
      }
      return { status: 200 };
    }),
  );

  router.add(
    'GET',
    `${pricing}/priceRuleSet/get-price-rule-sets-for-parking-area/:id`,
    signedIn((subject, { params }) => {
      const area = ownArea(subject, params.id);
      if (!area) return { json: { error: 'PARKING_AREA_NOT_FOUND' } };
      const rules = [...rentOutData().rules.values()].filter(
        (rule) => rule.parkingAreaExtId === area.parkingAreaExtId,
      );
      return { json: rules.map(ruleView) };
    }),
  );

  router.add(
    'POST',
    `${pricing}/priceRuleSet/create-price-rule-set`,
    signedIn((subject, { body }) => {
      const input = record(body);
      const area = ownArea(subject, input.parkingAreaExtId);
      if (!area) return { json: { error: 'PARKING_AREA_NOT_FOUND' } };
      if (area.parkingAreaStatus !== 'Approved')
        return { json: { error: 'PARKING_AREA_NOT_APPROVED' } };
      // An entry without an id becomes the text "undefined" and then has to pass the membership
      // check like any other.
      const spots = Array.isArray(input.parkingSpots)
        ? input.parkingSpots.map((spot) => String(record(spot).parkingSpotExtId))
        : [];
      // One spot outside the area refuses the whole request, and so does an empty list.
      if (spots.length === 0 || spots.some((spot) => !area.parkingSpotExtIds.includes(spot)))
        return { json: { error: 'PARKING_SPOT_NOT_FOUND' } };
      const period = readPeriod(input);
      if ('error' in period) return { json: period };
      const rule: RuleSet = {
        ...period,
        priceRuleSetExtId: newExtId('rule'),
        parkingAreaExtId: area.parkingAreaExtId,
        parkingSpotExtIds: spots,
      };
      rentOutData().rules.set(rule.priceRuleSetExtId, rule);
      return { json: ruleView(rule) };
    }),
  );

  router.add(
    'DELETE',
    `${pricing}/priceRuleSet/delete-price-rule-set/:id`,
    signedIn((subject, { params }) => {
      // A rule has no owner of its own, so the right to delete it is checked through its area. A
      // missing rule and someone else's get the same error.
      const rule = rentOutData().rules.get(params.id);
      if (!rule || !ownArea(subject, rule.parkingAreaExtId))
        return { json: { error: 'PRICE_RULE_SET_NOT_FOUND' } };
      rentOutData().rules.delete(params.id);
      return { json: true };
    }),
  );

  router.add(
    'DELETE',
    `${pricing}/PriceRuleSet/delete-price-rule-sets-for-parkingspot/:spot`,
    signedIn((subject, { params }) => {
      if (!ownsSpot(subject, params.spot)) return { json: { error: 'PARKING_SPOT_NOT_FOUND' } };
      // A rule is removed whole as soon as its list names the spot.
      for (const [id, rule] of rentOutData().rules) {
        if (rule.parkingSpotExtIds.includes(params.spot)) rentOutData().rules.delete(id);
      }
      return { json: true };
    }),
  );

  router.add(
    'POST',
    `${bookings}/Bookings/get-bookings-for-parking-spot`,
    signedIn((subject, { body }) => {
      const input = record(body);
      const spot = String(input.parkingSpotExtId ?? '');
      if (!ownsSpot(subject, spot)) return { json: { error: 'PARKING_SPOT_NOT_FOUND' } };
      // Read once, so all bookings are compared with the same moment.
      const at = localNowText();
      // Unpaid and cancelled bookings are left out in every case; past ones only when the flag is
      // exactly true.
      const found = bookingCollections().bookings.filter(
        (booking) =>
          booking.parkingSpotExtId === spot &&
          booking.isPaid &&
          !booking.isCancelled &&
          (input.ignoreExpiredBookings !== true || booking.endDateTime > at),
      );
      // `filter` made a new array, so sorting in place leaves the order of the shared collection
      // alone.
      found.sort((a, b) => a.startDateTime.localeCompare(b.startDateTime));
      return { json: found.map(bookingView) };
    }),
  );

  router.add(
    'GET',
    `${permits}/Subletting/get-subletting/:permitExtId`,
    signedIn((_subject, { params }) => ({
      json: [...rentOutData().sublets.values()]
        .filter((sublet) => sublet.permitExtId === params.permitExtId)
        .map(withExpiry),
    })),
  );

  router.add(
    'POST',
    `${permits}/Subletting/sublet-permit`,
    signedIn((_subject, { body }) => {
      const input = record(body);
      if (typeof input.permitExtId !== 'string' || input.permitExtId === '')
        return { json: { error: 'PERMIT_NOT_FOUND' } };
      const period = readPeriod(input);
      if ('error' in period) return { json: period };
      // The new id is both the map key and the `:id` that the single-sublet delete route takes.
      const sublet: Sublet = {
        ...period,
        priceRuleSetExtId: newExtId('sublet'),
        permitExtId: input.permitExtId,
      };
      rentOutData().sublets.set(sublet.priceRuleSetExtId, sublet);
      return { json: withExpiry(sublet) };
    }),
  );

  router.add(
    'DELETE',
    `${permits}/Subletting/remove-subletting/:permitExtId`,
    signedIn((_subject, { params }) => {
      // Clears every sublet of the permit and answers true even if there were none.
      for (const [id, sublet] of rentOutData().sublets) {
        if (sublet.permitExtId === params.permitExtId) rentOutData().sublets.delete(id);
      }
      return { json: true };
    }),
  );

  router.add(
    'DELETE',
    `${permits}/Subletting/remove-subletting/:permitExtId/:id`,
    signedIn((_subject, { params }) => {
      const sublet = rentOutData().sublets.get(params.id);
      // The sublet must belong to the permit in the path; an id from another permit is answered as
      // not found.
      if (!sublet || sublet.permitExtId !== params.permitExtId)
        return { json: { error: 'SUBLETTING_NOT_FOUND' } };
      rentOutData().sublets.delete(params.id);
      return { json: true };
    }),
  );

  // Answers an empty list whatever the body asks for.
  router.add(
    'POST',
    `${permits}/Subletting/get-bookings-for-subletting`,
    signedIn(() => ({ json: [] })),
  );
}
