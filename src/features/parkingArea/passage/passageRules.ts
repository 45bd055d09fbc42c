import type { Booking, PassableArea, Permit, Vimbro } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { getDistanceFromLatLonInKm } from '@/utils/geometry';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';
import type { MapPoint } from '@/utils/mapTypes';

/** A gate as the list holds it: the gate with its area and the distance when the list was built. */
export interface GateEntry extends Vimbro {
  /** metres, not rounded; not a number when the gate has no coordinates */
  distance: number;
  parkingAreaName?: string;
  parkingAreaExtId: string;
  spots?: string[];
}

type GateSource = Pick<PassableArea, 'parkingAreaExtId' | 'parkingAreaName' | 'name' | 'vimbroes'>;

export const OPEN_DISTANCE_METERS = 50;

/** Metres from a gate to a position; NaN when either lacks a coordinate. */
export function gateDistanceMeters(gate: Vimbro, position: Partial<MapPoint> | null | undefined) {
  const [latitude, longitude] = gate.location?.coordinates ?? [];
  return (
    getDistanceFromLatLonInKm(
      latitude as number,
      longitude as number,
      position?.latitude as number,
      position?.longitude as number,
    ) * 1000
  );
}

/** One entry per gate of each area, in the answer's order. */
export function buildGateList(
  areas: readonly (GateSource | ParkingArea)[],
  position: Partial<MapPoint>,
): GateEntry[] {
  return areas.flatMap((area) =>
    (Array.isArray(area.vimbroes) ? area.vimbroes : []).map((gate) => ({
      ...gate,
      distance: gateDistanceMeters(gate, position),
      parkingAreaName: ('parkingAreaName' in area && area.parkingAreaName) || area.name,
      parkingAreaExtId: area.parkingAreaExtId,
    })),
  );
}

/** Nearest first; equal distances keep their order, gates without a distance go last. */
export function sortByDistance(entries: readonly GateEntry[]): GateEntry[] {
  const key = (entry: GateEntry) =>
    Number.isFinite(entry.distance) ? entry.distance : Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => key(a) - key(b));
}

export type PassageVerdict = 'close' | 'closer' | 'far';

/** The hint a card shows for its rounded distance. */
export function passageVerdict(roundedMeters: number): PassageVerdict {
  if (roundedMeters < 50) return 'close';
  if (roundedMeters < 100) return 'closer';
  return 'far';
}

export type OpenCheck = 'open' | 'positionDataError' | 'toFarAwayError';

/**
 * Whether a fresh fix allows asking for the gate. A distance that cannot be computed (no gate
 * coordinates) refuses rather than skipping the proximity check.
 */
export function checkOpenDistance(gate: Vimbro, fix: Partial<MapPoint>): OpenCheck {
  if (typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') {
    return 'positionDataError';
  }
  const distance = gateDistanceMeters(gate, fix);
  if (!Number.isFinite(distance)) return 'positionDataError';
  return distance > OPEN_DISTANCE_METERS ? 'toFarAwayError' : 'open';
}

/** The user's spot labels at an area: numbered bookings not yet ended, then active permits. */
export function spotLabels(
  parkingAreaExtId: string,
  bookings: readonly Partial<Booking>[],
  permits: readonly Partial<Permit>[],
  now: Dayjs = localNow(),
): string[] {
  const fromBookings = bookings
    .filter(
      (booking) =>
        booking?.parkingAreaExtId === parkingAreaExtId &&
        booking.isNumbered === true &&
        typeof booking.endDateTime === 'string' &&
        toLocal(booking.endDateTime).isAfter(now),
    )
    .map((booking) => booking.spotIdentifier)
    .filter((label): label is string => typeof label === 'string' && label !== '');
  const fromPermits = permits
    .filter(
      (permit) =>
        permit?.parkingAreaExtId === parkingAreaExtId &&
        typeof permit.spotIdentifier === 'string' &&
        permit.spotIdentifier !== '' &&
        permit.status === 'active',
    )
    .map((permit) => permit.spotIdentifier as string);
  return [...fromBookings, ...fromPermits];
}

/** The welcome text's labels and whether they read as several spots. */
export function welcomeSpots(spots: readonly string[]) {
  const joined = spots.join(', ');
  return { joined, several: spots.length > 1 || joined.includes(',') };
}

/** The pulse overlay's opacity over its 0 to 300 cycle. */
export const PULSE_INPUT = [0, 75, 150, 225, 300];
export const PULSE_OUTPUT = [0, 0, 0.3, 0, 0];
