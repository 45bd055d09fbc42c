/*
 * Turns each booking operation into one `callService` request to the bookings service, naming the
 * method, the path, the token and the schema for the answer. Nothing is kept between calls, so the
 * functions can be called in any order. Bodies are copied field by field, and none of the
 * functions sets a time-out of its own. The three paged lists come from one shared factory,
 * `page`.
 */
import {
  bookingCountSchema,
  bookingSchema,
  bookingsSchema,
  type BookingVehicleChange,
  type ParkingAreaBookingRequest,
  type ParkingSpotBookingRequest,
  type ParkingSpotBookingsQuery,
} from './records/booking';
import { path } from './request';
import { callService, type Token } from './services';

/** Bookings service: the user's bookings, new bookings, and the bookings on an owner's spot. */

export const getUserBookings = (token: Token) =>
  callService('bookings', {
    answer: bookingsSchema,
    method: 'GET',
    path: '/Bookings/user',
    token,
  });

export const getBooking = (bookingExtId: string, token: Token) =>
  callService('bookings', {
    answer: bookingSchema,
    method: 'GET',
    // Passed as a function, so the tagged template runs once `callService` asks for the path and
    // not while the arguments are being built.
    path: () => path`/Bookings/user/${bookingExtId}`,
    token,
  });

/**
 * The body is rebuilt field by field, which fixes the key order on the wire and leaves out extra
 * properties the caller's object may carry. A new request field must be added here too, or it is
 * not sent.
 */
export const createParkingAreaBooking = (
  booking: ParkingAreaBookingRequest,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('bookings', {
    answer: bookingSchema,
    method: 'POST',
    path: '/Bookings/parkingarea',
    body: {
      startDateTime: booking.startDateTime,
      endDateTime: booking.endDateTime,
      parkingAreaExtId: booking.parkingAreaExtId,
      hasChargingPost: booking.hasChargingPost,
      isIndoor: booking.isIndoor,
      isFenced: booking.isFenced,
      vehicleExtId: booking.vehicleExtId,
    },
    token,
    idempotencyKey,
  });

export const createParkingSpotBooking = (
  booking: ParkingSpotBookingRequest,
  token: Token,
  idempotencyKey?: string,
) =>
  callService('bookings', {
    answer: bookingSchema,
    method: 'POST',
    path: '/Bookings/parkingspot',
    body: {
      startDateTime: booking.startDateTime,
      endDateTime: booking.endDateTime,
      parkingSpotExtId: booking.parkingSpotExtId,
      vehicleExtId: booking.vehicleExtId,
    },
    token,
    idempotencyKey,
  });

/**
 * Only the vehicle of an existing booking can be changed this way; the times and the parking place
 * are not part of the request.
 */
export const editBooking = (change: BookingVehicleChange, token: Token) =>
  callService('bookings', {
    answer: bookingSchema,
    method: 'PUT',
    path: '/Bookings',
    body: { bookingExtId: change.bookingExtId, vehicleExtId: change.vehicleExtId },
    token,
  });

/** Pages count from 1; the page goes before the size in the path. */
const page =
  (list: 'ongoing' | 'upcoming' | 'history') => (size: number, pageNumber: number, token: Token) =>
    callService('bookings', {
      answer: bookingsSchema,
      method: 'GET',
      // The size is the first argument but the last segment: size 10 and page 2 of `upcoming` give
      // `/Bookings/user/upcoming/2/10`.
      path: () => path`/Bookings/user/${list}/${pageNumber}/${size}`,
      token,
    });

/**
 * Calling `page` with a list name sends nothing; it returns the function that does, with the list
 * fixed.
 */
export const getBookingsOngoing = page('ongoing');
export const getUpcomingOngoing = page('upcoming');
export const getBookingsHistory = page('history');

export const getBookingsForParkingSpot = (query: ParkingSpotBookingsQuery, token: Token) =>
  callService('bookings', {
    answer: bookingsSchema,
    method: 'POST',
    path: '/Bookings/get-bookings-for-parking-spot',
    body: {
      parkingSpotExtId: query.parkingSpotExtId,
      ignoreExpiredBookings: query.ignoreExpiredBookings,
    },
    token,
  });

export const getNumberOfBookingsForParkingSpotsAndSublets = (token: Token) =>
  callService('bookings', {
    answer: bookingCountSchema,
    method: 'GET',
    path: '/Bookings/get-number-of-bookings-for-parking-spots-and-sublets',
    token,
  });
