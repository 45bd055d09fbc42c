import type { ParkingAreasQuery } from '@/services/records/parking';
import type { DateTimeSpan } from '@/ui/DateTimeRangeSelector';
import { getDistanceFromLatLonInKm } from '@/utils/geometry';
import { type Dayjs, dayKey, toLocal } from '@/utils/localTime';
import type { MapRegion } from '@/utils/mapTypes';

export type FeatureKey = 'fenced' | 'indoor' | 'chargingPost';

export type Features = Record<FeatureKey, boolean>;

export const NO_FEATURES: Features = { fenced: false, indoor: false, chargingPost: false };

/** The searched window as the filter holds it. */
export type SearchWindow = DateTimeSpan;

export interface UsedDateTime {
  fromDateTime: string;
  toDateTime: string;
}

/** A region as the map may report it: without a centre when it has not settled yet. */
export type ReportedRegion = Partial<MapRegion>;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function hasCentre(region: ReportedRegion | null | undefined): region is MapRegion {
  return !!region && finite(region.latitude) && finite(region.longitude);
}

/** Now to now + 1 hour, in local wall time. */
export function windowFrom(now: Dayjs): SearchWindow {
  // From the instant: a zoned dayjs adds hours by the device's offset, not the zone's.
  const end = toLocal(now.valueOf() + 3_600_000);
  return {
    fromDate: dayKey(now),
    fromTime: now.format('HH:mm:ss'),
    toDate: dayKey(end),
    toTime: end.format('HH:mm:ss'),
  };
}

export const windowStart = (window: SearchWindow) => `${window.fromDate}T${window.fromTime}`;
export const windowEnd = (window: SearchWindow) => `${window.toDate}T${window.toTime}`;

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

function readLocal(text: string): Dayjs | undefined {
  if (!LOCAL_DATE_TIME.test(text)) return undefined;
  const parsed = toLocal(text);
  return parsed.isValid() ? parsed : undefined;
}

/** The end lies strictly after the start. */
export function isWindowValid(window: SearchWindow): boolean {
  const start = readLocal(windowStart(window));
  const end = readLocal(windowEnd(window));
  return !!start && !!end && end.isAfter(start);
}

/**
 * Twice the region's height, along the meridian, in metres, plus 3000: the radius the map
 * service is asked around the centre (ten times over, see `buildQuery`).
 */
export function clalculateDistanceBasedOnRegionCoordinates(region: MapRegion): number {
  const km = getDistanceFromLatLonInKm(
    region.latitude - region.latitudeDelta,
    region.longitude,
    region.latitude + region.latitudeDelta,
    region.longitude,
  );
  return Math.round(km * 1000 + 3000);
}

/** The area query of the window, features and region; fields without a value are left out. */
export function buildQuery(
  window: SearchWindow,
  features: Features,
  region: ReportedRegion | null | undefined,
): ParkingAreasQuery {
  const position = hasCentre(region)
    ? {
        latitude: region.latitude,
        longitude: region.longitude,
        distanceInMeters:
          10 *
          clalculateDistanceBasedOnRegionCoordinates({
            latitude: region.latitude,
            longitude: region.longitude,
            latitudeDelta: finite(region.latitudeDelta) ? region.latitudeDelta : 0,
            longitudeDelta: finite(region.longitudeDelta) ? region.longitudeDelta : 0,
          }),
      }
    : {};
  return {
    ...position,
    startDateTime: windowStart(window),
    endDateTime: windowEnd(window),
    isFenced: features.fenced === true,
    isIndoor: features.indoor === true,
    hasChargingPost: features.chargingPost === true,
    parkingCategory: 'HOURS',
  };
}

const POSITION_FIELDS = new Set(['latitude', 'longitude', 'distanceInMeters']);
/** A pan refetches once the centre has come this close to the edge of what was fetched. */
const REFETCH_MARGIN_M = 1000;

/**
 * Whether a new query needs a fetch. Zooming alone never does: only the window, the features,
 * or a pan that nears the edge of the fetched distance.
 */
export function shouldUpdate(
  previous: ParkingAreasQuery | null | undefined,
  next: ParkingAreasQuery,
): boolean {
  if (!previous || !previous.distanceInMeters) return true;
  for (const [field, value] of Object.entries(previous)) {
    if (POSITION_FIELDS.has(field)) continue;
    if (next[field as keyof ParkingAreasQuery] !== value) return true;
  }
  if (!finite(next.latitude) || !finite(next.longitude)) return false;
  const moved = Math.round(
    getDistanceFromLatLonInKm(
      previous.latitude as number,
      previous.longitude as number,
      next.latitude,
      next.longitude,
    ) * 1000,
  );
  return Number(previous.distanceInMeters) - moved < REFETCH_MARGIN_M;
}

/**
 * The window after a return to the foreground: a start in the past moves to now (and the end
 * to now + 1 hour), an end in the past to now + 1 hour. Null when nothing changes.
 */
export function rollForward(
  window: SearchWindow,
  latestUsed: UsedDateTime,
  now: Dayjs,
): SearchWindow | null {
  const current = toLocal(now);
  const fresh = windowFrom(current);
  let next = window;
  const from = readLocal(latestUsed.fromDateTime);
  const to = readLocal(latestUsed.toDateTime);
  if (from && current.isAfter(from)) next = fresh;
  if (to && current.isAfter(to)) next = { ...next, toDate: fresh.toDate, toTime: fresh.toTime };
  return next === window ? null : next;
}
