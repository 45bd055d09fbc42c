/*
 * Answers area queries around a point, lookups of one area and drawn area pictures, from seeded or
 * generated areas. A query is logged first, then the stored mode may end it early; otherwise the
 * pool is filtered, turned into records for the requested window and, in two modes, altered
 * afterwards. Free spots are worked out from the bookings during the request, and decorators
 * registered by other services add their fields last. The mode, the generated areas and the query
 * log share one stored object, which the control handlers reach between requests.
 */
import { registerControl } from '../control';
import type { Router } from '../router';
import { SEED_AREAS, type SeedArea, seedArea } from '../seed/areas';
import { unauthorized } from '../signedIn';
import { addSeeder, collection } from '../state';
import { bookingCollections, localNowText, normalizeLocal } from './bookings';
import { bookableNow } from './pricing';

/**
 * The map service: the areas around a point for a window and features, and one area. Free
 * spots come from the bookings made; prices and opening hours from the pricing rules.
 */

/**
 * normal answers; broken mixes unreadable records in; crowded puts four areas a metre apart
 * at Sergels torg (one garage with four entrances), so they cluster at any zoom; generated
 * answers `count` made-up areas over greater Stockholm (for measuring the map under load);
 * empty and error answer so
 */
export type MapMode = 'normal' | 'broken' | 'crowded' | 'generated' | 'empty' | 'error';

/**
 * The control handler looks the requested mode up in this list, so a value that is not here leaves
 * the current mode as it was.
 */
const MODES: readonly MapMode[] = ['normal', 'broken', 'crowded', 'generated', 'empty', 'error'];
const DEFAULT_GENERATED = 2000;
const MAX_GENERATED = 100_000;

/** A small fixed-seed generator, so every run makes the same areas. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` cuts it to 32 bits. Dividing
    // by 2 ** 32 then gives a number from 0 up to, but not including, 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * `count` areas over greater Stockholm, denser towards the centre as a city's parking lies,
 * each a copy of a seeded area (prices, rules, features) at its own place and id.
 */
function generatedAreas(count: number): SeedArea[] {
  // The count doubles as the seed, so the same count gives the same areas again, while another
  // count gives a different set from the first area on. The draws are taken in a fixed order per
  // area (distance, angle, occupied spots), and a draw added between them would shift all that
  // follow.
  const next = random(count);
  const stockholm = SEED_AREAS.filter((area) => area.city === 'Stockholm');
  return Array.from({ length: count }, (_, i) => {
    const model = stockholm[i % stockholm.length];
    // Squaring pulls the draws towards zero, which makes the centre dense: a draw of 0.5 gives
    // 0.25 * 0.35 = 0.0875 degrees, not half of 0.35. The latitude part is scaled down below, as a
    // degree of latitude covers about twice the ground of a degree of longitude here.
    const r = next() ** 2 * 0.35;
    const angle = next() * 2 * Math.PI;
    const centre: [number, number] = [
      59.3326 + r * Math.sin(angle) * 0.55,
      18.0649 + r * Math.cos(angle),
    ];
    const d = 0.0002;
    const id = `generated-${String(i).padStart(6, '0')}`;
    return {
      ...model,
      parkingAreaExtId: id,
      name: `Område ${i + 1}`,
      parkingAreaCode: `G${i + 1}`,
      center: centre,
      outline: [
        [centre[0] + d, centre[1] - d],
        [centre[0] + d, centre[1] + d],
        [centre[0] - d, centre[1] + d],
        [centre[0] - d, centre[1] - d],
        [centre[0] + d, centre[1] - d],
      ],
      occupiedSpots: Math.floor(next() * model.totalNumberOfParkingSpots),
      images: [],
    };
  });
}

/** The crowded areas with the free spots each reports (absent: no availability record). */
const CROWDED: [id: string, spots: number | undefined][] = [
  ['area-001', 0],
  ['area-002', 5],
  ['area-003', undefined],
  ['area-004', 2],
];

/**
 * Moves the listed areas to nearly the same point and overrides their free spots; other records
 * pass through untouched. The place in CROWDED sets the offset, so area-003 at index 2 lands
 * 0.00002 degrees north and east of the base point.
 */
function crowded(records: AreaRecord[]): AreaRecord[] {
  const [lat, lng] = [59.3326, 18.0649];
  return records.map((record) => {
    const index = CROWDED.findIndex(([id]) => id === record.parkingAreaExtId);
    if (index < 0) return record;
    const [, spots] = CROWDED[index];
    const centre: [number, number] = [lat + index * 0.00001, lng + index * 0.00001];
    const d = 0.000004;
    const moved: AreaRecord = {
      ...record,
      center: { coordinates: centre },
      location: {
        coordinates: [
          [
            [centre[0] + d, centre[1] - d],
            [centre[0] + d, centre[1] + d],
            [centre[0] - d, centre[1] + d],
            [centre[0] - d, centre[1] - d],
          ],
        ],
      },
      availablity: spots === undefined ? undefined : { total: spots },
    };
    // Setting the field to undefined would still leave the key on the record; deleting it makes
    // the availability truly absent.
    if (spots === undefined) delete moved.availablity;
    return moved;
  });
}

interface MapData {
  mode: MapMode;
  /** the areas of the generated mode, made once per count */
  generated: SeedArea[];
  /** the bodies of the area queries received, oldest first */
  queries: unknown[];
}

/**
 * Holds the mode, the generated areas and the query log in one object, which the seeder below puts
 * back to normal mode with both lists empty.
 */
const store = collection<MapData>('map');
const KEPT_QUERIES = 100;

/**
 * Callers change the returned object in place and write nothing back, so they depend on `read`
 * handing out the stored object itself.
 */
function mapData(): MapData {
  return store.read();
}

addSeeder((seeded) => {
  store.seed(seeded, { mode: 'normal', generated: [], queries: [] } satisfies MapData);
});

type AreaRecord = Record<string, unknown>;
/**
 * A decorator returns nothing and works by changing the record it is given. The subject is null
 * when the caller is not signed in.
 */
type Decorator = (record: AreaRecord, area: SeedArea, subject: string | null) => void;
const decorators: Decorator[] = [];

/** Other services add their fields (gates, offers on sale) to every area answer. */
export function addAreaDecorator(decorator: Decorator) {
  // Decorators run in the order they were added, and there is no way to take one out, so adding
  // the same one twice runs it twice.
  decorators.push(decorator);
}

export interface AreaWindow {
  start: string;
  end: string;
}

/**
 * Counts uncancelled bookings that overlap the window. Times are compared as text, which works
 * only while both sides use the same sortable format. The comparisons are strict, so a booking
 * from 10 to 12 does not count for a window from 12 to 13, but does count for a window that starts
 * and ends at 11.
 */
function bookedSpots(area: SeedArea, window: AreaWindow): number {
  return bookingCollections().bookings.filter(
    (booking) =>
      booking.parkingAreaExtId === area.parkingAreaExtId &&
      !booking.isCancelled &&
      booking.startDateTime < window.end &&
      booking.endDateTime > window.start,
  ).length;
}

/**
 * Occupied and booked spots are subtracted separately and may exceed the total: 10 spots with 8
 * occupied and 3 booked would give -1, which is reported as 0.
 */
export function freeSpots(area: SeedArea, window: AreaWindow): number {
  return Math.max(
    0,
    area.totalNumberOfParkingSpots - area.occupiedSpots - bookedSpots(area, window),
  );
}

/** The wire record of an area for a window. */
export function areaRecord(area: SeedArea, window: AreaWindow, subject: string | null): AreaRecord {
  // Asks about the present moment, not about the window, so the two booking fields below stay the
  // same whichever window is requested.
  const opening = bookableNow(area);
  const record: AreaRecord = {
    parkingAreaExtId: area.parkingAreaExtId,
    name: area.name,
    streetAddress: area.streetAddress,
    parkingAreaCode: area.parkingAreaCode,
    description: area.description,
    center: { coordinates: area.center },
    location: { coordinates: [area.outline] },
    images: area.images,
    imgUrl: area.images[0],
    price: area.isFree
      ? undefined
      : { friendlyPrice: `${area.pricePerHour} kr`, priceUnit: 'hour' },
    availablity: { total: freeSpots(area, window) },
    totalNumberOfParkingSpots: area.totalNumberOfParkingSpots,
    numberOfChargingPostParkingSpots: area.numberOfChargingPostParkingSpots,
    numberOfFencedParkingSpots: area.numberOfFencedParkingSpots,
    numberOfIndoorParkingSpots: area.numberOfIndoorParkingSpots,
    hasChargingPosts: area.hasChargingPosts,
    isFenced: area.isFenced,
    isIndoor: area.isIndoor,
    quickPark: area.quickPark,
    isFree: area.isFree,
    isPermit: area.isPermit,
    community: { isCommunity: area.isCommunity },
    hasActiveOrFuturePriceRules: area.priceRules.length > 0,
    isRightNowBookingPossible: opening.now,
    earliestBookingPossibleDateTime: opening.earliest,
    ...area.fixedTimes,
  };
  // Runs after the record is complete, so a decorator can read the finished fields and also
  // replace them.
  for (const decorate of decorators) decorate(record, area, subject);
  return record;
}

const EARTH_RADIUS_M = 6_371_000;

/**
 * Great-circle distance by the haversine formula, taking degrees with latitude before longitude.
 * Two points 0.01 degrees of latitude apart come out at about 1,112 metres.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Records a careless backend might send: the app must draw the rest and skip these. */
function brokenRecords(window: AreaWindow): unknown[] {
  // A complete, valid record to spread from, so that the two-corner case below differs from a good
  // area only in its id, name and position.
  const base = areaRecord(SEED_AREAS[0], window, null);
  return [
    null,
    42,
    'area',
    { parkingAreaExtId: 'broken-no-position', name: 'Utan position' },
    {
      ...base,
      parkingAreaExtId: 'broken-two-points',
      name: 'Två hörn',
      center: { coordinates: [59.3336, 18.0612] },
      location: {
        coordinates: [
          [
            [59.3336, 18.0612],
            [59.3338, 18.0615],
          ],
        ],
      },
    },
    {
      parkingAreaExtId: 'broken-text-coordinates',
      name: 123,
      center: { coordinates: ['59.33', 'norr'] },
      location: { coordinates: [[['a', 'b'], [null, 1], [2]]] },
    },
    {
      parkingAreaExtId: 'broken-fields',
      name: 'Konstiga fält',
      center: { coordinates: [59.3342, 18.0585] },
      location: { coordinates: 'polygon' },
      availablity: null,
      price: 'gratis',
      images: 'bild.png',
      totalNumberOfParkingSpots: 'tio',
    },
    {
      parkingAreaExtId: 'broken-infinite',
      name: 'Långt bort',
      center: { coordinates: [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY] },
    },
  ];
}

export function registerMap(router: Router, prefix: string) {
  router.add('POST', `${prefix}/Map/parking-areas`, ({ body, subject }) => {
    const data = mapData();
    // Logged before the mode is looked at, so queries answered with an error or an empty list are
    // recorded too. A missing body is stored as null, and past 100 entries the oldest is dropped.
    data.queries.push(body ?? null);
    if (data.queries.length > KEPT_QUERIES) data.queries.shift();
    if (data.mode === 'error') return { json: { error: 'MAP_SERVICE_FAILURE' } };
    if (data.mode === 'empty') return { json: [] };
    const input = (body ?? {}) as Record<string, unknown>;
    const now = localNowText();
    // A time that is missing or cannot be normalised becomes now. With neither given, the window
    // has no length and free spots are those at this moment.
    const window = {
      start: normalizeLocal(input.startDateTime) ?? now,
      end: normalizeLocal(input.endDateTime) ?? now,
    };
    // Without two finite coordinates there is no distance filter at all. A distance that is
    // missing, zero or not a number becomes 50,000 metres.
    const near =
      finite(input.latitude) && finite(input.longitude)
        ? {
            latitude: input.latitude,
            longitude: input.longitude,
            distance: Number(input.distanceInMeters) || 50_000,
          }
        : null;
    const pool = data.mode === 'generated' ? data.generated : SEED_AREAS;
    // A feature filter applies only when it is exactly true; false or a missing value lets areas
    // with and without the feature through.
    const areas = pool
      .filter(
        (area) =>
          (input.isFenced !== true || area.isFenced) &&
          (input.isIndoor !== true || area.isIndoor) &&
          (input.hasChargingPost !== true || area.hasChargingPosts) &&
          (!near ||
            metresBetween(near.latitude, near.longitude, area.center[0], area.center[1]) <=
              near.distance),
      )
      .map((area) => areaRecord(area, window, subject));
    // The move happens after filtering, so whether a crowded area is included depends on its
    // seeded position, not on the point it is moved to.
    if (data.mode === 'crowded') return { json: crowded(areas) };
    return { json: data.mode === 'broken' ? [...areas, ...brokenRecords(window)] : areas };
  });

  router.add('POST', `${prefix}/Map/parking-area`, ({ body, subject }) => {
    if (!subject) return unauthorized;
    if (mapData().mode === 'error') return { json: { error: 'MAP_SERVICE_FAILURE' } };
    const input = (body ?? {}) as Record<string, unknown>;
    const area = seedArea(typeof input.parkingAreaExtId === 'string' ? input.parkingAreaExtId : '');
    if (!area) return { json: { error: 'PARKING_AREA_NOT_FOUND' } };
    const now = localNowText();
    const start = normalizeLocal(input.startDateTime) ?? now;
    // Falls back to the start rather than to now, so a later start without an end gives a window
    // of no length at that start, not one that ends before it begins.
    const end = normalizeLocal(input.endDateTime) ?? start;
    return { json: areaRecord(area, { start, end }, subject) };
  });

  router.add('GET', '/standin-media/areas/:file', ({ params }) => {
    // The name carries both the area and the picture number: area-001-2.svg is picture 2 of
    // area-001. Names of another shape and unknown areas both get a 404.
    const match = /^(area-\d{3})-(\d)\.svg$/.exec(params.file ?? '');
    const area = match ? seedArea(match[1]) : undefined;
    if (!match || !area) return { status: 404, text: 'Not found' };
    return { text: areaPicture(area, Number(match[2])), contentType: 'image/svg+xml' };
  });
}

registerControl('map', (input) => {
  const data = mapData();
  // Without a known mode nothing changes and the answer reports the current state, so the same
  // call also serves to read it.
  const mode = MODES.find((known) => known === input.mode);
  if (mode) data.mode = mode;
  if (mode === 'generated') {
    const asked = Number(input.count);
    const count =
      Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_GENERATED) : DEFAULT_GENERATED;
    // The count is also the seed, so a list of the right length already holds the right areas and
    // need not be made again.
    if (data.generated.length !== count) data.generated = generatedAreas(count);
  }
  return {
    mode: data.mode,
    count: data.mode === 'generated' ? data.generated.length : undefined,
  };
});
registerControl('map-queries', () => ({ queries: mapData().queries }));

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small drawn photo of the area: sky, a building and the parking sign. */
function areaPicture(area: SeedArea, picture: number): string {
  // Turns the area and picture numbers into stable colours and proportions. Area 001 with picture
  // 0 gives seed 7: hue 259, sky hue 79, wall lightness 47% and 5 floors. It needs an id that ends
  // in three digits.
  const seed = Number(area.parkingAreaExtId.slice(-3)) * 7 + picture * 13;
  const hue = (seed * 37) % 360;
  const sky = `hsl(${(hue + 180) % 360}, 55%, 78%)`;
  const wall = `hsl(${hue}, 25%, ${40 + (seed % 20)}%)`;
  const floors = 2 + (seed % 4);
  const windows = Array.from({ length: floors * 5 }, (_, i) => {
    const x = 40 + (i % 5) * 56;
    // Rows start 20 units below the top of the wall and are 34 apart; with 2 floors they lie at
    // 102 and 136.
    const y = 170 - floors * 34 + Math.floor(i / 5) * 34;
    return `<rect x="${x}" y="${y}" width="30" height="18" fill="hsl(50, 70%, 85%)" opacity="0.8"/>`;
  }).join('');
  // The wall's top and height both depend on the floors, so its foot stays at 190, where the road
  // begins: 2 floors give a top of 82 and a height of 108.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<rect width="400" height="240" fill="${sky}"/>
<rect x="20" y="${150 - floors * 34}" width="300" height="${floors * 34 + 40}" fill="${wall}"/>
${windows}
<rect x="0" y="190" width="400" height="50" fill="#5b5f63"/>
<g fill="#ffffff" opacity="0.85">${[20, 100, 180, 260, 340].map((x) => `<rect x="${x}" y="212" width="40" height="5"/>`).join('')}</g>
<rect x="340" y="70" width="44" height="44" rx="8" fill="#1e5bd6"/>
<text x="362" y="104" font-family="Arial" font-size="32" font-weight="bold" fill="#ffffff" text-anchor="middle">P</text>
<rect x="359" y="114" width="6" height="76" fill="#8a8f94"/>
<text x="16" y="30" font-family="Arial" font-size="20" fill="#1b1f23">${escapeXml(area.name)}</text>
</svg>`;
}
