/** @jest-environment node */
import * as bookings from './bookings';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';

// Every operation of the bookings service against the recording server.
const backend = recordingBackend();

/**
 * Each entry pairs one call with the request it should cause. Where an operation takes an object,
 * its keys are listed in another order than in `body`, so a wrapper that passed the object
 * straight through would serialize to a different JSON string.
 */
const operations: Operation[] = [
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
    // The input starts with `vehicleExtId` and ends with `startDateTime`, while the expected body
    // runs the other way. The order on the wire therefore has to come from the service function,
    // not from the caller.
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
    // Both identifiers travel in the body and the path stays `/Bookings`. The vehicle comes first
    // in the input and second in the expected body.
    call: () => bookings.editBooking({ vehicleExtId: 'V-2', bookingExtId: 'B-1' }, TOKEN),
    method: 'PUT',
    url: at('bookings', '/Bookings'),
    bearer: true,
    body: { bookingExtId: 'B-1', vehicleExtId: 'V-2' },
    timeout: 8000,
  },
  {
    name: 'getBookingsOngoing',
    // The arguments are size, then page, and the path turns them round: `(10, 1)` gives
    // `/ongoing/1/10`. Different numbers for the two make a swap visible.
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
    // A lookup sent as POST, because its two filter values go in a JSON body instead of the path.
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
];

describeOperations(backend, operations);

// `getBooking` is the one function of this service that puts a caller's text into its path. The
// paged lists insert two numbers and a fixed list name, so they are not listed here.
describeInsertedIdentifiers(backend, [['getBooking', (id) => bookings.getBooking(id, TOKEN)]]);
