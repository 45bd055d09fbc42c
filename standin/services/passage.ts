/*
 * Decides which parking areas a user may pass into, opens gates for them and logs the openings.
 * Gates are made from the seeded areas and kept in a stored map by area id, which the area
 * decorator, the list of passable areas and the open request all read. The open request repeats
 * the check of rights itself instead of relying on an earlier list, then finds the gate, checks
 * the distance and only then writes to the log.
 */
import { nowMs } from '../clock';
import { registerControl } from '../control';
import type { Router } from '../router';
import { SEED_AREAS, type SeedArea, seededGateLabels } from '../seed/areas';
import { signedIn } from '../signedIn';
import { addSeeder, collection } from '../state';
import { bookingCollections } from './bookings';
import { addAreaDecorator } from './map';
import { permitsOf } from './permits';

/**
 * The passage service: the gates of the areas, which of them a user may open (an active
 * permit or a booking with passage at the area), and the record of who opened what.
 */

export interface StandinGate {
  vimbroExtId: string;
  description: string;
  /** [latitude, longitude]; absent once a test has taken the coordinates away */
  location?: { coordinates: [number, number] };
}

export interface PassageOpening {
  subject: string;
  parkingAreaExtId: string;
  vimbroExtId: string;
  /**
   * The position the caller reported, in degrees, not the position of the gate.
   */
  userLatitude: number;
  userLongitude: number;
  atMs: number;
}

interface Collections {
  gates: Map<string, StandinGate[]>;
  openings: PassageOpening[];
}

const store = collection<Collections>('passage');
const OPEN_DISTANCE_METERS = 50;
/**
 * Length of one degree of latitude on a sphere of radius 6,371,000 metres, about 111,195 metres.
 */
const METERS_PER_DEGREE_LAT = (6371000 * Math.PI) / 180;

export function passageCollections(): Collections {
  return store.read();
}

/** A point the given metres north and east of a centre. */
export function offsetFrom(
  [latitude, longitude]: [number, number],
  northMeters: number,
  eastMeters = 0,
): [number, number] {
  // Degrees of longitude shrink with the cosine of the latitude, so the eastward metres are
  // divided by a smaller length: at 60 degrees north, a metre east takes twice the degrees of a
  // metre north.
  return [
    latitude + northMeters / METERS_PER_DEGREE_LAT,
    longitude + eastMeters / (METERS_PER_DEGREE_LAT * Math.cos((latitude * Math.PI) / 180)),
  ];
}

/**
 * Ids and places follow from the order of the labels, so reordering them moves and renames gates.
 * For area-001 the first gate is gate-001-1, 20 metres north of the centre; the second is
 * gate-001-2, 60 metres north and 15 east.
 */
function gatesFor(area: SeedArea, labels: string[]): StandinGate[] {
  return labels.map((description, index) => ({
    vimbroExtId: `gate-${area.parkingAreaExtId.replace('area-', '')}-${index + 1}`,
    description,
    location: { coordinates: offsetFrom(area.center, 20 + index * 40, index * 15) },
  }));
}

addSeeder((seeded) => {
  const gates = new Map<string, StandinGate[]>();
  for (const area of SEED_AREAS) {
    const labels = seededGateLabels(area);
    // Areas without labels get no entry, and `gatesOf` answers an empty list for them.
    if (labels.length > 0) gates.set(area.parkingAreaExtId, gatesFor(area, labels));
  }
  store.seed(seeded, { gates, openings: [] } satisfies Collections);
});

/** The gates of an area, for the map service's area records. */
export function gatesOf(parkingAreaExtId: string): StandinGate[] {
  return passageCollections().gates.get(parkingAreaExtId) ?? [];
}

addAreaDecorator((record, area) => {
  // Looks the gates up when the record is built, so a gate that has lost its coordinates shows up
  // that way in map answers too.
  record.vimbroes = gatesOf(area.parkingAreaExtId);
});

/** Areas with gates where the user holds an active permit or a booking that has not ended. */
function passableAreaIds(subject: string): Set<string> {
  const ids = new Set<string>();
  for (const permit of permitsOf(subject)) {
    if (permit.status === 'active' && permit.isPassageEnabled === true)
      ids.add(permit.parkingAreaExtId);
  }
  for (const booking of bookingCollections().bookings) {
    if (booking.subject === subject && booking.isPassageEnabled && !booking.isCancelled) {
      ids.add(booking.parkingAreaExtId);
    }
  }
  // A right to an area without gates gives nothing to open, so such areas are left out. The set
  // also merges an area reached through both a permit and a booking.
  return new Set([...ids].filter((id) => gatesOf(id).length > 0));
}

function distanceMeters(a: [number, number], b: [number, number]): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b[0] - a[0]);
  const dLon = radians(b[1] - a[1]);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a[0])) * Math.cos(radians(b[0])) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

registerControl('passage-gate-coordinates-missing', (body) => {
  for (const gates of passageCollections().gates.values()) {
    // Removes the location from the stored gate itself, after which opening it answers
    // POSITION_UNKNOWN. An id that matches no gate changes nothing and still answers ok.
    for (const gate of gates) if (gate.vimbroExtId === body.vimbroExtId) delete gate.location;
  }
  return { ok: true };
});

registerControl('passage-openings', () => ({ openings: passageCollections().openings }));

export function registerPassage(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/Passage/get-passable-parkingareas`,
    signedIn((subject) => ({
      json: [...passableAreaIds(subject)].map((id) => {
        const area = SEED_AREAS.find((candidate) => candidate.parkingAreaExtId === id);
        return { parkingAreaExtId: id, parkingAreaName: area?.name ?? '', vimbroes: gatesOf(id) };
      }),
    })),
  );

  // The service itself checks the right to the area and the distance: the app's check is a hint.
  router.add(
    'POST',
    `${prefix}/Passage/open`,
    signedIn((subject, { body }) => {
      const fields = (body ?? {}) as Record<string, unknown>;
      const areaId = String(fields.parkingAreaExtId ?? '');
      // Comes before the gate lookup, so a caller without rights gets the same answer whether or
      // not the gate exists.
      if (!passableAreaIds(subject).has(areaId)) return { json: { error: 'NOT_ALLOWED' } };
      // Searches only the gates of the area just checked, so a right to one area cannot be used
      // with the id of a gate in another.
      const gate = gatesOf(areaId).find(
        (candidate) => candidate.vimbroExtId === fields.vimbroExtId,
      );
      if (!gate) return { json: { error: 'VIMBRO_NOT_FOUND' } };
      const latitude = fields.userLatitude;
      const longitude = fields.userLongitude;
      if (
        !gate.location ||
        typeof latitude !== 'number' ||
        typeof longitude !== 'number' ||
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude)
      )
        return { json: { error: 'POSITION_UNKNOWN' } };
      // The limit itself is allowed: exactly 50 metres passes, anything above is refused.
      if (distanceMeters(gate.location.coordinates, [latitude, longitude]) > OPEN_DISTANCE_METERS)
        return { json: { error: 'TOO_FAR_AWAY' } };
      passageCollections().openings.push({
        subject,
        parkingAreaExtId: areaId,
        vimbroExtId: gate.vimbroExtId,
        userLatitude: latitude,
        userLongitude: longitude,
        atMs: nowMs(),
      });
      return { json: { opened: true } };
    }),
  );
}
