import type { ParkingArea, ParkingAreasQuery } from '@/services/records/parking';
import { getDistanceFromLatLonInKm } from '@/utils/geometry';
import { localNow, toLocal } from '@/utils/localTime';
import { textOf } from '@/utils/text';

export const SEARCH_RADIUS = '1000';
const LOCAL = 'YYYY-MM-DDTHH:mm:ss';
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

export interface Position {
  latitude: number;
  longitude: number;
}

/** The areas within 1000 m from now to two hours ahead, in local time. */
export function nearbyAreasQuery(position: Position, now = localNow()): ParkingAreasQuery {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    distanceInMeters: SEARCH_RADIUS,
    startDateTime: now.format(LOCAL),
    // Two hours of real time, counted on the instant: right also on the nights the clocks move.
    endDateTime: toLocal(now.valueOf() + TWO_HOURS_MS).format(LOCAL),
  };
}

function centreOf(area: ParkingArea): [number, number] | null {
  const coordinates = area?.center?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [latitude, longitude] = coordinates;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
}

/**
 * Every area with its whole-metre `distance`, nearest first; equal distances keep the answer's
 * order. An area without a usable centre cannot be measured: it goes last, without a distance.
 */
export function byDistance(position: Position, areas: readonly ParkingArea[]): ParkingArea[] {
  const measured: ParkingArea[] = [];
  const unmeasured: ParkingArea[] = [];
  for (const area of areas) {
    const centre = centreOf(area);
    if (!centre) {
      unmeasured.push(area);
      continue;
    }
    const km = getDistanceFromLatLonInKm(position.latitude, position.longitude, ...centre);
    measured.push({ ...area, distance: Math.round(km * 1000) });
  }
  // Array sort is stable: ties keep the service's order.
  measured.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  return [...measured, ...unmeasured];
}

/** The picker's search: the name, else the street address, contains the text in any case. */
export function filterItem(area: ParkingArea, search: string): boolean {
  const text = search.toLowerCase();
  if (textOf(area.name).toLowerCase().includes(text)) return true;
  // An area without a street address is found by its name alone.
  const street = textOf(area.streetAddress);
  return street !== '' && street.toLowerCase().includes(text);
}
