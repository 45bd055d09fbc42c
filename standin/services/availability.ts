/*
 * Answers one POST route with the times at which an area has room. The handler checks the sign-in
 * and the input, cuts the bookings of each spot out of the asked span, and merges what is left of
 * all spots into one sorted list. Nothing is stored here: bookings are read afresh for each
 * request, and times are compared as normalized text.
 */
import type { Router } from '../router';
import { seedArea } from '../seed/areas';
import { unauthorized } from '../signedIn';
import { bookingCollections, normalizeLocal } from './bookings';

/**
 * The locations service's availability of one area for one day: the spans in which at least
 * one spot of the area is free, from the bookings made.
 */

interface Window {
  fromDateTime: string;
  toDateTime: string;
}

/** The free spans of one spot inside [start, end]. */
function freeSpans(spot: string, start: string, end: string): Window[] {
  const taken = bookingCollections()
    .bookings.filter(
      (booking) =>
        booking.parkingSpotExtId === spot &&
        !booking.isCancelled &&
        booking.startDateTime < end &&
        booking.endDateTime > start,
    )
    .sort((a, b) => a.startDateTime.localeCompare(b.startDateTime));
  const spans: Window[] = [];
  // The cursor is the end of the time handled so far. With 09:00 to 15:00 asked and 10:00 to 12:00
  // booked, the loop adds 09:00 to 10:00 and the tail adds 12:00 to 15:00.
  let cursor = start;
  for (const booking of taken) {
    if (booking.startDateTime > cursor)
      spans.push({ fromDateTime: cursor, toDateTime: booking.startDateTime });
    if (booking.endDateTime > cursor) cursor = booking.endDateTime;
  }
  if (cursor < end) spans.push({ fromDateTime: cursor, toDateTime: end });
  return spans;
}

/** The union of the spots' spans, merged where they touch. */
export function areaAvailability(parkingAreaExtId: string, start: string, end: string): Window[] {
  const area = seedArea(parkingAreaExtId);
  if (!area) return [];
  const all = area.parkingSpotExtIds
    .flatMap((spot) => freeSpans(spot, start, end))
    .sort((a, b) => a.fromDateTime.localeCompare(b.fromDateTime));
  const merged: Window[] = [];
  for (const span of all) {
    const last = merged[merged.length - 1];
    // Because the spans are sorted by start, only the last merged one can touch the next. 09:00 to
    // 10:00 on one spot and 10:00 to 15:00 on another become 09:00 to 15:00, so no single spot
    // need be free throughout.
    if (last && span.fromDateTime <= last.toDateTime) {
      if (span.toDateTime > last.toDateTime) last.toDateTime = span.toDateTime;
    } else merged.push({ ...span });
  }
  return merged;
}

export function registerAvailability(router: Router, prefix: string) {
  router.add('POST', `${prefix}/Availability/parkingarea-availability`, (request) => {
    if (!request.subject) return unauthorized;
    const input = (request.body ?? {}) as Record<string, unknown>;
    const start = normalizeLocal(input.startDateTime);
    const end = normalizeLocal(input.endDateTime);
    const id = typeof input.parkingAreaExtId === 'string' ? input.parkingAreaExtId : '';
    if (!start || !end || !seedArea(id)) return { json: { error: 'INVALID_REQUEST' } };
    const availabilities = areaAvailability(id, start, end);
    // With no free time the key is left out rather than sent as an empty list.
    return { json: availabilities.length > 0 ? { availabilities } : {} };
  });
}
