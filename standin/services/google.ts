/*
 * Adds two GET routes: one suggests places for the beginning of a word, the other answers a place
 * id, a country filter or a pair of coordinates with a geocoding result. Both check the key first
 * and pick Swedish or English wording from the language parameter. The suggestions come from
 * PLACES, and the id of a suggestion is looked up in the same list when it is sent back to the
 * geocode route. Coordinates are tried against the seeded areas first and then against the cities.
 * No request changes any data.
 */
import { readStandinEnv } from '../env';
import type { Router, StandinRequest, StandinResponse } from '../router';
import { SEED_AREAS } from '../seed/areas';

/**
 * Google's place autocomplete and geocoding in their JSON form, over a small gazetteer of
 * Swedish places. Like Google, every answer has status 200 and tells its outcome in `status`.
 */

interface Place {
  /**
   * Must be unique, since the geocode route takes the first match; the two streets named
   * Kungsgatan therefore have separate ids.
   */
  placeId: string;
  name: string;
  /** the wider location, Swedish then English */
  within: [string, string];
  /**
   * The last entry has to be geocode, because geocodeResult cuts it off for the address component.
   * An entry of locality also makes the place a candidate for the reverse lookup.
   */
  types: string[];
  latitude: number;
  longitude: number;
  /** half the viewport's height and width in degrees */
  span: [number, number];
  /** localities carry bounds; streets have a viewport only */
  hasBounds: boolean;
  postalTown?: string;
}

/**
 * The longitude span is doubled because a degree of longitude at about 60 degrees north is only
 * half as long as one of latitude. Stockholm's 0.12 becomes 0.12 by 0.24, a roughly square box.
 */
const city = (
  id: string,
  name: string,
  latitude: number,
  longitude: number,
  span: number,
  county: string,
): Place => ({
  placeId: `place-${id}`,
  name,
  within: [`${county}, Sverige`, `${county}, Sweden`],
  types: ['locality', 'political', 'geocode'],
  latitude,
  longitude,
  span: [span, span * 2],
  hasBounds: true,
  postalTown: name,
});

const district = (
  id: string,
  name: string,
  town: string,
  latitude: number,
  longitude: number,
): Place => ({
  placeId: `place-${id}`,
  name,
  within: [`${town}, Sverige`, `${town}, Sweden`],
  types: ['sublocality_level_1', 'sublocality', 'political', 'geocode'],
  latitude,
  longitude,
  span: [0.012, 0.024],
  hasBounds: true,
  postalTown: town,
});

const street = (
  id: string,
  name: string,
  town: string,
  latitude: number,
  longitude: number,
): Place => ({
  placeId: `place-${id}`,
  name,
  within: [`${town}, Sverige`, `${town}, Sweden`],
  types: ['route', 'geocode'],
  latitude,
  longitude,
  span: [0.004, 0.006],
  hasBounds: false,
  postalTown: town,
});

/**
 * Suggestions keep this order and stop at five, so an early entry wins over later ones. The input
 * s gives Stockholm, Solna, Södermalm, Gamla stan and Sveavägen.
 */
export const PLACES: readonly Place[] = [
  city('stockholm', 'Stockholm', 59.3293, 18.0686, 0.12, 'Stockholms län'),
  city('goteborg', 'Göteborg', 57.7089, 11.9746, 0.1, 'Västra Götalands län'),
  city('malmo', 'Malmö', 55.605, 13.0038, 0.07, 'Skåne län'),
  city('uppsala', 'Uppsala', 59.8586, 17.6389, 0.06, 'Uppsala län'),
  city('solna', 'Solna', 59.3602, 18.0011, 0.03, 'Stockholms län'),
  city('nacka', 'Nacka', 59.3105, 18.1637, 0.04, 'Stockholms län'),
  district('sodermalm', 'Södermalm', 'Stockholm', 59.3134, 18.0663),
  district('ostermalm', 'Östermalm', 'Stockholm', 59.3382, 18.0871),
  district('kungsholmen', 'Kungsholmen', 'Stockholm', 59.3318, 18.0282),
  district('vasastan', 'Vasastan', 'Stockholm', 59.3441, 18.0452),
  district('norrmalm', 'Norrmalm', 'Stockholm', 59.3346, 18.0617),
  district('gamla-stan', 'Gamla stan', 'Stockholm', 59.3251, 18.0711),
  district('majorna', 'Majorna', 'Göteborg', 57.6939, 11.9211),
  district('hisingen', 'Hisingen', 'Göteborg', 57.7403, 11.9411),
  street('drottninggatan', 'Drottninggatan', 'Stockholm', 59.3341, 18.0611),
  street('sveavagen', 'Sveavägen', 'Stockholm', 59.3399, 18.0589),
  street('gotgatan', 'Götgatan', 'Stockholm', 59.3137, 18.0723),
  street('kungsgatan-sthlm', 'Kungsgatan', 'Stockholm', 59.3357, 18.0653),
  street('kungsgatan-gbg', 'Kungsgatan', 'Göteborg', 57.7049, 11.9628),
  street('birger-jarlsgatan', 'Birger Jarlsgatan', 'Stockholm', 59.3397, 18.0723),
  street('hornsgatan', 'Hornsgatan', 'Stockholm', 59.3175, 18.0499),
  street('avenyn', 'Kungsportsavenyen', 'Göteborg', 57.7002, 11.9742),
];

/**
 * The corners are written out because they are not evenly spaced: about 8.9 degrees north of the
 * centre and 4.8 south, which box cannot produce.
 */
const SWEDEN = {
  placeId: 'place-sweden',
  name: 'Sverige',
  latitude: 60.1282,
  longitude: 18.6435,
  northeast: { lat: 69.06, lng: 24.17 },
  southwest: { lat: 55.34, lng: 10.96 },
};

/**
 * NFD splits ö into o and a combining mark, which the replace then removes, so Göteborg becomes
 * goteborg. Both sides of a comparison have to be folded.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The spans count from the centre to each edge: 59.3293 with 0.12 runs from 59.2093 to 59.4493.
 */
function box(latitude: number, longitude: number, [dLat, dLng]: [number, number]) {
  return {
    northeast: { lat: latitude + dLat, lng: longitude + dLng },
    southwest: { lat: latitude - dLat, lng: longitude - dLng },
  };
}

/**
 * The optional bounds take 0.8 of the viewport's span, so they lie inside it.
 */
function geocodeResult(place: Place, english: boolean) {
  const within = english ? place.within[1] : place.within[0];
  return {
    place_id: place.placeId,
    formatted_address: `${place.name}, ${within}`,
    types: place.types,
    address_components: [
      { long_name: place.name, short_name: place.name, types: place.types.slice(0, -1) },
      {
        long_name: english ? 'Sweden' : 'Sverige',
        short_name: 'SE',
        types: ['country', 'political'],
      },
    ],
    geometry: {
      location: { lat: place.latitude, lng: place.longitude },
      location_type: 'APPROXIMATE',
      viewport: box(place.latitude, place.longitude, place.span),
      ...(place.hasBounds
        ? {
            bounds: box(place.latitude, place.longitude, [
              place.span[0] * 0.8,
              place.span[1] * 0.8,
            ]),
          }
        : {}),
    },
  };
}

/**
 * Great-circle distance by the haversine formula. Input is in degrees, so each angle is converted
 * first; one degree of latitude comes to about 111 km.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The street address of the nearest area within 2 km, else the nearest town within 60 km. */
function reverseGeocode(latitude: number, longitude: number, english: boolean) {
  const country = english ? 'Sweden' : 'Sverige';
  // The mapped array is new, so sorting it leaves SEED_AREAS in its order. With no areas the first
  // element is undefined, which the next check allows for.
  const nearestArea = SEED_AREAS.map((area) => ({
    area,
    metres: metresBetween(latitude, longitude, area.center[0], area.center[1]),
  })).sort((a, b) => a.metres - b.metres)[0];
  if (nearestArea && nearestArea.metres <= 2000) {
    const { area } = nearestArea;
    // A trailing number is split off: an address like Storgatan 12 gives 12 and Storgatan. With
    // 12A nothing matches, so the number stays empty and the route keeps the full text.
    const number = /\d+\s*$/.exec(area.streetAddress)?.[0].trim() ?? '';
    const route = area.streetAddress.replace(/\s*\d+\s*$/, '');
    return {
      formatted_address: `${area.streetAddress}, ${area.zipCode} ${area.city}, ${country}`,
      types: ['street_address'],
      address_components: [
        { long_name: number, short_name: number, types: ['street_number'] },
        { long_name: route, short_name: route, types: ['route'] },
        { long_name: area.city, short_name: area.city, types: ['postal_town'] },
        { long_name: country, short_name: 'SE', types: ['country', 'political'] },
        { long_name: area.zipCode, short_name: area.zipCode, types: ['postal_code'] },
      ],
      geometry: {
        location: { lat: latitude, lng: longitude },
        location_type: 'ROOFTOP',
        viewport: box(latitude, longitude, [0.0014, 0.0026]),
      },
    };
  }
  const town = PLACES.filter((place) => place.types.includes('locality'))
    .map((place) => ({
      place,
      metres: metresBetween(latitude, longitude, place.latitude, place.longitude),
    }))
    .sort((a, b) => a.metres - b.metres)[0];
  // At exactly 60 km the town still counts; beyond it the caller answers ZERO_RESULTS.
  if (town && town.metres <= 60_000) return geocodeResult(town.place, english);
  return undefined;
}

const ok = (json: Record<string, unknown>): StandinResponse => ({
  json: { ...json, status: 'OK' },
});

export function registerGoogle(router: Router, prefix: string) {
  // Read once at registration, so a later change of the setting has no effect on these routes.
  const apiKey = readStandinEnv().EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  // Null means the key matches. The refusal holds both empty lists so that either route can return
  // it.
  const denied = (query: URLSearchParams): StandinResponse | null =>
    query.get('key') === apiKey
      ? null
      : {
          json: {
            status: 'REQUEST_DENIED',
            error_message: 'The provided API key is invalid.',
            results: [],
            predictions: [],
          },
        };

  router.add('GET', `${prefix}/place/autocomplete/json`, ({ query }: StandinRequest) => {
    const refused = denied(query);
    if (refused) return refused;
    const input = fold((query.get('input') ?? '').trim());
    if (!input) return { json: { status: 'INVALID_REQUEST', predictions: [] } };
    // Without a language the wording is Swedish; sv-SE counts as Swedish too, and other languages
    // get English.
    const english = !fold(query.get('language') ?? 'sv').startsWith('sv');
    const onlyGeocode = query.get('types') === 'geocode';
    // The word test lets stan find Gamla stan; the whole-name test is needed for input with a
    // space, such as gamla s.
    const found = PLACES.filter(
      (place) =>
        (!onlyGeocode || place.types.includes('geocode')) &&
        (fold(place.name)
          .split(/\s+/)
          .some((word) => word.startsWith(input)) ||
          fold(place.name).startsWith(input)),
    ).slice(0, 5);
    if (found.length === 0) return { json: { status: 'ZERO_RESULTS', predictions: [] } };
    return ok({
      predictions: found.map((place) => {
        const within = english ? place.within[1] : place.within[0];
        return {
          description: `${place.name}, ${within}`,
          place_id: place.placeId,
          reference: place.placeId,
          types: place.types,
          matched_substrings: [{ length: input.length, offset: 0 }],
          structured_formatting: { main_text: place.name, secondary_text: within },
          terms: [{ offset: 0, value: place.name }],
        };
      }),
    });
  });

  router.add('GET', `${prefix}/geocode/json`, ({ query }: StandinRequest) => {
    const refused = denied(query);
    if (refused) return refused;
    const english = !fold(query.get('language') ?? 'sv').startsWith('sv');
    // The first parameter present decides, in the order place_id, components, latlng; the others
    // are then ignored.
    const placeId = query.get('place_id');
    if (placeId !== null) {
      const place = PLACES.find((candidate) => candidate.placeId === placeId);
      return place
        ? ok({ results: [geocodeResult(place, english)] })
        : { json: { status: 'NOT_FOUND', results: [] } };
    }
    const components = query.get('components');
    if (components !== null) {
      if (fold(components) !== 'country:se')
        return { json: { status: 'ZERO_RESULTS', results: [] } };
      return ok({
        results: [
          {
            place_id: SWEDEN.placeId,
            formatted_address: english ? 'Sweden' : 'Sverige',
            types: ['country', 'political'],
            geometry: {
              location: { lat: SWEDEN.latitude, lng: SWEDEN.longitude },
              location_type: 'APPROXIMATE',
              viewport: { northeast: SWEDEN.northeast, southwest: SWEDEN.southwest },
              bounds: { northeast: SWEDEN.northeast, southwest: SWEDEN.southwest },
            },
          },
        ],
      });
    }
    const latlng = query.get('latlng');
    if (latlng !== null) {
      const [latitude, longitude] = latlng.split(',').map(Number);
      // A lone number leaves longitude undefined and fails here. Without the check NaN would fail
      // both distance tests and come out as ZERO_RESULTS.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        return { json: { status: 'INVALID_REQUEST', results: [] } };
      const result = reverseGeocode(latitude, longitude, english);
      return result ? ok({ results: [result] }) : { json: { status: 'ZERO_RESULTS', results: [] } };
    }
    return { json: { status: 'INVALID_REQUEST', results: [] } };
  });
}
