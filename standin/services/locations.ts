/*
 * Serves two signed-in requests with the same compact area record: a text search over the seeded
 * areas, and a list of the areas the caller has booked, latest booking start first. Nothing is
 * kept here between requests; the bookings are read from the bookings service's collections when a
 * request comes in.
 */
import type { Router } from '../router';
import { SEED_AREAS, type SeedArea, seedArea } from '../seed/areas';
import { unauthorized } from '../signedIn';
import { bookingCollections } from './bookings';

/** The locations service's own area search and the user's last-visited areas. */

const SHORTEST_SEARCH = 3;
const MOST_HITS = 10;
const MOST_LATEST = 5;

export function searchHit(area: SeedArea) {
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    parkingAreaCode: area.parkingAreaCode,
    name: area.name,
    address: area.streetAddress,
    city: area.city,
    center: { coordinates: area.center },
  };
}

/** Lower case without accents, so "goteborg" finds "Göteborg". */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function registerLocations(router: Router, prefix: string) {
  router.add('GET', `${prefix}/locations/search/:text`, ({ subject, params }) => {
    if (!subject) return unauthorized;
    const text = fold((params.text ?? '').trim());
    // The length is taken after trimming and folding, so padding does not count: " ab " is two
    // characters and is refused.
    if (text.length < SHORTEST_SEARCH) return { json: { error: 'SEARCH_STRING_TOO_SHORT' } };
    const hits = SEED_AREAS.filter((area) =>
      [area.name, area.streetAddress, area.parkingAreaCode, area.city].some((field) =>
        fold(field).includes(text),
      ),
    );
    return { json: hits.slice(0, MOST_HITS).map(searchHit) };
  });

  router.add('GET', `${prefix}/locations/last-visited-parking-areas`, ({ subject }) => {
    if (!subject) return unauthorized;
    const seen = new Set<string>();
    const latest = bookingCollections()
      .bookings.filter((booking) => booking.subject === subject)
      .sort((a, b) => b.startDateTime.localeCompare(a.startDateTime))
      .flatMap((booking) => {
        // The sort has put the latest start first, so the first booking met for an area fixes that
        // area's place in the list and its older bookings add nothing.
        if (seen.has(booking.parkingAreaExtId)) return [];
        seen.add(booking.parkingAreaExtId);
        const area = seedArea(booking.parkingAreaExtId);
        return area ? [searchHit(area)] : [];
      });
    return { json: latest.slice(0, MOST_LATEST) };
  });
}
