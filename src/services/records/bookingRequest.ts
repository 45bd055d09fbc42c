/*
 * Builds the request that the checkout books from, in one of two ways. `quickBookingRequest` needs
 * only an area and the current time, while `timedBookingRequest` combines an area with a price
 * quote and a chosen period. The two kinds share one shape and are told apart later by whether
 * `quickPark` is present. `bookingPreview` then reshapes either kind into booking fields. Loosely
 * typed texts and flags are normalised on the way in, so the features are real booleans.
 */
import type { Booking } from '@/services/records/booking';
import type { ParkingArea, PriceQuote, SpotFeatures } from '@/services/records/parking';
import { stockholmWallTime } from '@/utils/timeZone';

/** Quick bookings run on Stockholm's wall clock whatever zone the phone is set to. */
const QUICK_BOOKING_MS = 2 * 3_600_000;

export interface QuickParkInfo {
  isQuickPark: boolean;
  isRightNowBookingPossible: boolean;
  earliestBookingPossibleDateTime?: string;
}

/**
 * What the checkout needs to book: an area from now on (quick form, `quickPark` present) or
 * one spot the pricing service offered for a chosen period (timed form).
 */
export interface BookingRequest {
  parkingAreaExtId: string;
  parkingSpotExtId?: string;
  friendlyPrice?: string;
  name: string;
  streetAddress?: string;
  /**
   * The timed form stores `false` when the spot has no usable number; the quick form leaves the
   * field out because no spot is chosen yet.
   */
  spotNumber?: string | false;
  startDateTime: string;
  endDateTime: string;
  features: SpotFeatures;
  isFree?: boolean;
  quickPark?: QuickParkInfo;
  onGoBack?: () => void;
}

export type QuickBookingRequest = BookingRequest & { quickPark: QuickParkInfo };

/**
 * Drops a value of another type instead of converting it: the number 12 gives undefined, while ""
 * passes through unchanged.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Quick-park and free areas are parked in from now on; every other area picks a period. */
export function isQuickBookable(area: Pick<ParkingArea, 'quickPark' | 'isFree'>): boolean {
  return area.quickPark === true || area.isFree === true;
}

/**
 * Presence alone decides. A free area that is not quick-park still gets a `quickPark` object with
 * `isQuickPark: false`, and its request counts as quick.
 */
export function isQuickRequest(request: BookingRequest): request is QuickBookingRequest {
  return request.quickPark !== undefined;
}

export function quickBookingRequest(
  area: ParkingArea,
  onGoBack?: () => void,
  now: Date = new Date(),
): QuickBookingRequest {
  // Both ends derive from the same `now`, and the two hours are added before formatting, so a
  // request made at 14:00 normally ends at 16:00.
  const request: QuickBookingRequest = {
    parkingAreaExtId: area.parkingAreaExtId,
    friendlyPrice: text(area.price?.friendlyPrice),
    name: text(area.name) ?? '',
    startDateTime: stockholmWallTime(now),
    endDateTime: stockholmWallTime(now.getTime() + QUICK_BOOKING_MS),
    features: {
      hasChargingPost: area.hasChargingPosts === true,
      isIndoor: area.isIndoor === true,
      isFenced: area.isFenced === true,
    },
    isFree: area.isFree === true,
    quickPark: {
      isQuickPark: area.quickPark === true,
      isRightNowBookingPossible: area.isRightNowBookingPossible === true,
      earliestBookingPossibleDateTime: text(area.earliestBookingPossibleDateTime),
    },
  };
  // Set only when a callback was given, so the request otherwise has no `onGoBack` key at all.
  if (onGoBack) request.onGoBack = onGoBack;
  return request;
}

/**
 * The parts are joined as they stand, with no check or added seconds: "2024-05-06" and "10:30"
 * become "2024-05-06T10:30".
 */
export interface ChosenPeriod {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

export function timedBookingRequest(
  area: ParkingArea,
  quote: PriceQuote,
  period: ChosenPeriod,
): BookingRequest {
  // These describe the quoted spot, not the area, whose own flags may differ. A quote without
  // features yields three `false` values.
  const features = quote.parkingSpotFeatures;
  // An identifier counts only on a numbered spot: "A12" is kept when `isNumbered` is true, but
  // becomes `false` when it is not.
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    parkingSpotExtId: quote.parkingSpotExtId,
    friendlyPrice: text(quote.friendlyPrice),
    name: text(area.name) ?? '',
    streetAddress: text(area.streetAddress),
    spotNumber: quote.isNumbered === true ? (text(quote.parkingSpotIdentifier) ?? false) : false,
    startDateTime: `${period.startDate}T${period.startTime}`,
    endDateTime: `${period.endDate}T${period.endTime}`,
    features: {
      hasChargingPost: features?.hasChargingPost === true,
      isIndoor: features?.isIndoor === true,
      isFenced: features?.isFenced === true,
    },
  };
}

/** A booking not yet made, drawn as a ticket before checkout. */
export type BookingPreview = Omit<Booking, 'bookingExtId'>;

export function bookingPreview(request: BookingRequest): BookingPreview {
  // Folds `false` and undefined together. An empty text survives as `spotIdentifier`, yet the
  // preview still reports the spot as not numbered.
  const spot = typeof request.spotNumber === 'string' ? request.spotNumber : undefined;
  return {
    startDateTime: request.startDateTime,
    endDateTime: request.endDateTime,
    parkingAreaExtId: request.parkingAreaExtId,
    parkingAreaName: request.name,
    address: request.streetAddress,
    hasChargingPost: request.features.hasChargingPost,
    isIndoor: request.features.isIndoor,
    isFenced: request.features.isFenced,
    isNumbered: spot !== undefined && spot !== '',
    spotIdentifier: spot,
    friendlyPrice: request.friendlyPrice,
  };
}
