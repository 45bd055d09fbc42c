/*
 * Keeps the bookings in one shared collection and registers the routes that make, list, read and
 * change them. A booking request is checked for area, span, vehicle and free spot in that order;
 * then a record is built, pushed into the collection and returned without its internal fields.
 * Which list a booking belongs to is not stored but worked out from its times and the clock at
 * each read. Other services read the same collection, and a seeder fills it with sample bookings
 * around the current time.
 */
import { now } from '../clock';
import type { Router } from '../router';
import { SEED_AREAS, type SeedArea, seedArea, seededGateLabels } from '../seed/areas';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, RETURNING_USER_PHONE } from '../state';
import { chargingStationsFor } from './charging';
import { priceOf } from './pricing';
import { markLatestUsed, type StandinVehicle, vehicleOf } from './vehicles';

/**
 * The bookings service: bookings made by area or by spot, paged lists of ongoing, upcoming and
 * past bookings, the vehicle change and the single booking. Times are Stockholm wall-clock texts
 * "YYYY-MM-DDTHH:mm:ss", which compare as text.
 */

export interface StandinBooking {
  bookingExtId: string;
  subject: string;
  parkingAreaExtId: string;
  parkingSpotExtId: string;
  parkingAreaName: string;
  address: string;
  centerLocation: { coordinates: [number, number] };
  location: { coordinates: [number, number][][] };
  isNumbered: boolean;
  /**
   * Empty when isNumbered is false.
   */
  spotIdentifier: string;
  hasChargingPost: boolean;
  isIndoor: boolean;
  isFenced: boolean;
  startDateTime: string;
  endDateTime: string;
  isRecurring: boolean;
  vehicleExtId?: string;
  registrationIdentifier?: string;
  vehicleIdentification?: string;
  vehicleTypeId?: number;
  vehicleType?: string;
  /** whole kronor */
  amount: number;
  friendlyPrice: string;
  paymentExtId?: string;
  /**
   * An unpaid booking already holds its spot, but userList shows it only once it is paid or
   * cancelled.
   */
  isPaid: boolean;
  isCancelled: boolean;
  hasReward: boolean;
  isPassageEnabled: boolean;
  chargingStations: unknown[];
}

interface Collections {
  bookings: StandinBooking[];
}

const store = collection<Collections>('bookings');

/**
 * Callers push to the list and change its bookings in place without writing back, so the code
 * relies on this being the live data and not a copy.
 */
export function bookingCollections(): Collections {
  return store.read();
}

/**
 * The id may come straight from a request body; strict equality means a value that is not a string
 * matches nothing.
 */
export function findBooking(bookingExtId: unknown): StandinBooking | undefined {
  return bookingCollections().bookings.find((booking) => booking.bookingExtId === bookingExtId);
}

/**
 * The h23 cycle writes midnight as 00. An hour of 24 would break the text comparison that the rest
 * of the code depends on.
 */
const STOCKHOLM = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Stockholm',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant as Stockholm wall-clock text. */
export function stockholmText(date: Date): string {
  // Parts are picked by type, so the order and separators of the en-GB format do not matter.
  const parts = Object.fromEntries(
    STOCKHOLM.formatToParts(date).map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

export function localNowText(): string {
  return stockholmText(now());
}

/** "YYYY-MM-DDTHH:mm[:ss]" with its seconds; null for anything else. */
export function normalizeLocal(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Surrounding blanks are dropped and missing seconds become ":00", so "2024-05-01T08:30" gives
  // "2024-05-01T08:30:00". A zone suffix or fractions of a second give null. One fixed width is
  // what lets two times be compared as text.
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(:\d{2})?$/.exec(value.trim());
  return match ? `${match[1]}T${match[2]}${match[3] ?? ':00'}` : null;
}

/** Minutes between two wall-clock texts, read as if no clock change lay between them. */
export function minutesBetween(start: string, end: string): number {
  // The added Z makes both texts parse as UTC, whatever zone the process runs in. 08:00 to 09:30
  // gives 90.
  return (Date.parse(`${end}Z`) - Date.parse(`${start}Z`)) / 60000;
}

/** The price the pricing service quotes for the span; the hourly price where no rule covers it. */
export function priceFor(area: SeedArea, start: string, end: string): number {
  const quoted = priceOf(area, start, end);
  if (!('error' in quoted)) return quoted.amount;
  // Rounded up to a whole krona: 90 minutes at 25 an hour is 37.5 and becomes 38. The lower bound
  // of 0 covers a span that ends before it starts.
  return Math.max(0, Math.ceil((area.pricePerHour * minutesBetween(start, end)) / 60));
}

export const friendlyPrice = (amount: number) => `${amount} kr`;

/**
 * Both comparisons are strict, so a booking that ends at 12:00 does not block one that starts at
 * 12:00.
 */
function overlaps(booking: StandinBooking, start: string, end: string): boolean {
  return !booking.isCancelled && booking.startDateTime < end && booking.endDateTime > start;
}

/** Whether a spot has no booking (paid or awaiting payment) overlapping the span. */
export function isSpotFree(parkingSpotExtId: string, start: string, end: string): boolean {
  return !bookingCollections().bookings.some(
    (booking) => booking.parkingSpotExtId === parkingSpotExtId && overlaps(booking, start, end),
  );
}

/**
 * Takes the first free spot in the area's own order, or undefined when every spot is taken for
 * some part of the span.
 */
export function freeSpotIn(area: SeedArea, start: string, end: string): string | undefined {
  return area.parkingSpotExtIds.find((spot) => isSpotFree(spot, start, end));
}

export function areaOfSpot(parkingSpotExtId: string): SeedArea | undefined {
  return SEED_AREAS.find((area) => area.parkingSpotExtIds.includes(parkingSpotExtId));
}

/** Quick-park and free areas park anywhere; the others hand out numbered spots. */
export function spotIdentifierOf(area: SeedArea, parkingSpotExtId: string): string | undefined {
  // Undefined makes newBooking set isNumbered to false and leave the identifier empty.
  if (area.quickPark || area.isFree) return undefined;
  // The last two characters are read as a number to drop a leading zero: an id ending in "07"
  // gives "7".
  return String(Number(parkingSpotExtId.slice(-2)));
}

/**
 * All five fields are overwritten together, so nothing of the former vehicle stays behind; an
 * undefined vehicle clears them.
 */
function applyVehicle(booking: StandinBooking, vehicle: StandinVehicle | undefined) {
  booking.vehicleExtId = vehicle?.vehicleExtId;
  booking.registrationIdentifier = vehicle?.registrationIdentifier;
  booking.vehicleIdentification = vehicle?.vehicleIdentification;
  booking.vehicleTypeId = vehicle?.vehicleTypeId;
  booking.vehicleType = vehicle?.vehicleType;
}

/**
 * Only builds the record. It neither checks that the spot is free nor stores anything, so a caller
 * must do the check before and the push after.
 */
export function newBooking(
  subject: string,
  area: SeedArea,
  parkingSpotExtId: string,
  start: string,
  end: string,
  vehicle: StandinVehicle | undefined,
): StandinBooking {
  const spot = spotIdentifierOf(area, parkingSpotExtId);
  // Free areas never reach the pricing service. The amount of 0 also marks the booking as paid
  // below.
  const amount = area.isFree ? 0 : priceFor(area, start, end);
  const booking: StandinBooking = {
    bookingExtId: newExtId('booking'),
    subject,
    parkingAreaExtId: area.parkingAreaExtId,
    parkingSpotExtId,
    parkingAreaName: area.name,
    address: area.streetAddress,
    centerLocation: { coordinates: area.center },
    location: { coordinates: [area.outline] },
    isNumbered: spot !== undefined,
    spotIdentifier: spot ?? '',
    hasChargingPost: area.hasChargingPosts && parkingSpotExtId.endsWith('01'),
    isIndoor: area.isIndoor,
    isFenced: area.isFenced,
    startDateTime: start,
    endDateTime: end,
    isRecurring: false,
    amount,
    friendlyPrice: friendlyPrice(amount),
    // A free booking needs no payment.
    isPaid: amount === 0,
    isCancelled: false,
    hasReward: !area.isFree,
    // The gates of a gated area open for its bookings.
    isPassageEnabled: seededGateLabels(area).length > 0,
    chargingStations:
      area.hasChargingPosts && parkingSpotExtId.endsWith('01')
        ? chargingStationsFor(area.parkingAreaExtId)
        : [],
  };
  applyVehicle(booking, vehicle);
  return booking;
}

/** The wire form: the stand-in's own bookkeeping stays inside. */
export function bookingView(booking: StandinBooking) {
  // Fields are removed by name and the rest is passed on, so a new internal field on
  // StandinBooking reaches the client unless it is also named here.
  const { subject: _subject, amount: _amount, isCancelled: _cancelled, ...wire } = booking;
  return wire;
}

export type BookingList = 'ongoing' | 'upcoming' | 'history';

/**
 * The start counts as inside and the end as outside: at 12:00 a booking from 10:00 to 12:00 is
 * history and one from 12:00 to 14:00 is ongoing. A cancelled booking is history whatever its
 * times.
 */
export function listOf(booking: StandinBooking, at = localNowText()): BookingList {
  if (booking.isCancelled || booking.endDateTime <= at) return 'history';
  return booking.startDateTime <= at ? 'ongoing' : 'upcoming';
}

/** A user's paid bookings of one list; history newest first, the others soonest first. */
export function userList(subject: string, list: BookingList): StandinBooking[] {
  // The time is read once, so that all bookings are judged against the same moment.
  const at = localNowText();
  const chosen = bookingCollections().bookings.filter(
    (booking) =>
      booking.subject === subject &&
      (booking.isPaid || booking.isCancelled) &&
      listOf(booking, at) === list,
  );
  // The filter made a new array, so sorting and reversing it leave the stored order alone.
  chosen.sort((a, b) => a.startDateTime.localeCompare(b.startDateTime));
  return list === 'history' ? chosen.reverse() : chosen;
}

/**
 * Offsets are in hours from now, negative for the past. At 10:20 UTC an offset of -1 with 3 hours
 * gives 09:20, cut to 09:00, and an end of 12:00, so the booking is ongoing.
 */
function seedBooking(area: SeedArea, spotIndex: number, startOffsetHours: number, hours: number) {
  const startMs = now().getTime() + startOffsetHours * 3600_000;
  // Cut down to the full hour, so the start can lie up to an hour earlier than the offset says.
  const start = new Date(Math.floor(startMs / 3600_000) * 3600_000);
  const end = new Date(start.getTime() + hours * 3600_000);
  const booking = newBooking(
    RETURNING_USER_PHONE,
    area,
    area.parkingSpotExtIds[spotIndex % area.parkingSpotExtIds.length],
    stockholmText(start),
    stockholmText(end),
    vehicleOf(RETURNING_USER_PHONE, 'vehicle-returning-1'),
  );
  // newBooking leaves a priced booking unpaid, and userList would then hide it.
  booking.isPaid = true;
  booking.paymentExtId = newExtId('payment');
  return booking;
}

addSeeder((seeded) => {
  // The seeds below use indexes 0 to 4, so at least five areas must pass this filter; with fewer,
  // seedBooking would throw on an undefined area.
  const paid = SEED_AREAS.filter((area) => !area.isFree && !area.isPermit && !area.quickPark);
  const data: Collections = {
    bookings: [
      // ongoing
      seedBooking(paid[0], 1, -1, 3),
      // upcoming
      seedBooking(paid[1], 2, 26, 2),
      // history: this month and earlier months
      seedBooking(paid[2], 3, -30, 2),
      seedBooking(paid[3], 1, -24 * 20, 3),
      seedBooking(paid[4], 2, -24 * 45, 2),
    ],
  };
  store.seed(seeded, data);
});

/**
 * Null when either time is malformed or the end is not after the start, which also refuses an
 * empty span.
 */
function readSpan(input: Record<string, unknown>): { start: string; end: string } | null {
  const start = normalizeLocal(input.startDateTime);
  const end = normalizeLocal(input.endDateTime);
  if (!start || !end || start >= end) return null;
  return { start, end };
}

/**
 * Another user's booking gives the same undefined as an unknown id, so the answer does not reveal
 * that it exists.
 */
function ownBooking(subject: string, bookingExtId: unknown): StandinBooking | undefined {
  const booking = findBooking(bookingExtId);
  return booking?.subject === subject ? booking : undefined;
}

export function registerBookings(router: Router, prefix: string) {
  const page = (list: BookingList) =>
    signedIn((subject, { params }) => {
      const number = Number(params.page);
      const size = Number(params.size);
      // Pages count from 1. Page 2 of size 10 takes the items at index 10 to 19, and a page past
      // the end is an empty list, not an error.
      if (!Number.isInteger(number) || number < 1 || !Number.isInteger(size) || size < 1)
        return { json: { error: 'INVALID_PAGE' } };
      const all = userList(subject, list);
      return { json: all.slice((number - 1) * size, number * size).map(bookingView) };
    });
  router.add('GET', `${prefix}/Bookings/user/ongoing/:page/:size`, page('ongoing'));
  router.add('GET', `${prefix}/Bookings/user/upcoming/:page/:size`, page('upcoming'));
  router.add('GET', `${prefix}/Bookings/user/history/:page/:size`, page('history'));

  // Unpaged: the ongoing bookings come first, then the upcoming ones, each group sorted by start.
  router.add(
    'GET',
    `${prefix}/Bookings/user`,
    signedIn((subject) => ({
      json: [...userList(subject, 'ongoing'), ...userList(subject, 'upcoming')].map(bookingView),
    })),
  );

  router.add(
    'GET',
    `${prefix}/Bookings/user/:bookingExtId`,
    signedIn((subject, { params }) => {
      // No paid check here, so a booking still awaiting payment can be read by its id although the
      // lists leave it out.
      const booking = ownBooking(subject, params.bookingExtId);
      return { json: booking ? bookingView(booking) : { error: 'BOOKING_NOT_FOUND' } };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Bookings/parkingarea`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const area = seedArea(String(input.parkingAreaExtId ?? ''));
      const span = readSpan(input);
      if (!area || !span) return { json: { error: 'INVALID_BOOKING' } };
      const vehicle = vehicleOf(subject, input.vehicleExtId);
      if (!vehicle) return { json: { error: 'VEHICLE_NOT_FOUND' } };
      // Nothing is awaited between this search and the push below, so no other request can take
      // the spot in between.
      const spot = freeSpotIn(area, span.start, span.end);
      if (!spot) return { json: { error: 'NO_AVAILABLE_PARKING_SPOT' } };
      const booking = newBooking(subject, area, spot, span.start, span.end, vehicle);
      bookingCollections().bookings.push(booking);
      markLatestUsed(subject, vehicle.vehicleExtId);
      return { json: bookingView(booking) };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Bookings/parkingspot`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const spot = String(input.parkingSpotExtId ?? '');
      // The client names only the spot; the area that sets price and details is looked up from it,
      // and an unknown spot is an invalid booking.
      const area = areaOfSpot(spot);
      const span = readSpan(input);
      if (!area || !span) return { json: { error: 'INVALID_BOOKING' } };
      const vehicle = vehicleOf(subject, input.vehicleExtId);
      if (!vehicle) return { json: { error: 'VEHICLE_NOT_FOUND' } };
      // Unlike the area route, this one does not fall back to another spot when the named one is
      // taken.
      if (!isSpotFree(spot, span.start, span.end))
        return { json: { error: 'PARKING_SPOT_NOT_AVAILABLE' } };
      const booking = newBooking(subject, area, spot, span.start, span.end, vehicle);
      bookingCollections().bookings.push(booking);
      markLatestUsed(subject, vehicle.vehicleExtId);
      return { json: bookingView(booking) };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Bookings`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const booking = ownBooking(subject, input.bookingExtId);
      // A cancelled booking is answered like a missing one, so its vehicle can no longer change.
      if (!booking || booking.isCancelled) return { json: { error: 'BOOKING_NOT_FOUND' } };
      const vehicle = vehicleOf(subject, input.vehicleExtId);
      if (!vehicle) return { json: { error: 'VEHICLE_NOT_FOUND' } };
      // Changes the stored booking itself. Times, spot and price stay as they were.
      applyVehicle(booking, vehicle);
      return { json: bookingView(booking) };
    }),
  );

  // A fixed 0 for any signed-in user; the stored bookings are not counted.
  router.add(
    'GET',
    `${prefix}/Bookings/get-number-of-bookings-for-parking-spots-and-sublets`,
    signedIn(() => ({ json: { numberOfBookings: 0 } })),
  );
}
