import type { ClusterPoint } from '@/platform/map/clustering';
import type { ParkingArea } from '@/services/records/parking';
import type { MapPoint, MapRegion, MapTarget } from '@/utils/mapTypes';

/** What the map hands each area's marker; the clustering layer keeps the same per point. */
export interface AreaMarker {
  key: string;
  name: string;
  coordinate: MapPoint;
  coordinates: MapPoint[];
  numberOfAvailableSpots?: number;
  amount?: number;
  areaId: string;
  quickPark: boolean;
  community?: { isCommunity?: boolean };
  isPermit: boolean;
  area: ParkingArea;
}

/** What a tap on an expanded cluster selects. */
export interface ClusterSelection {
  clusterId: number;
  parkingAreas: ParkingArea[];
  isPermit: boolean;
}

export const DEFAULT_SPAN = 0.009;
/** Clusters turn into area outlines above this zoom level. */
export const POLYGON_ZOOM = 17;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A [latitude, longitude] pair as a point; undefined unless both are finite numbers. */
export function pointCoordinate(pair: unknown): MapPoint | undefined {
  if (!Array.isArray(pair)) return undefined;
  const [latitude, longitude] = pair as unknown[];
  if (!finite(latitude) || !finite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The outline ring as points, without the closing vertex that repeats the first. */
export function polygonCoordinates(ring: unknown): MapPoint[] {
  if (!Array.isArray(ring)) return [];
  const points = ring.map(pointCoordinate);
  if (points.some((point) => point === undefined)) return [];
  const [first, ...rest] = points as MapPoint[];
  if (!first) return [];
  return [
    first,
    ...rest.filter(
      (point) => !(point.latitude === first.latitude && point.longitude === first.longitude),
    ),
  ];
}

export function isPermit(area: Pick<ParkingArea, 'isPermit' | 'marketplacePermits'>): boolean {
  return (
    area.isPermit === true ||
    (Array.isArray(area.marketplacePermits) && area.marketplacePermits.length > 0)
  );
}

function spotsOf(area: ParkingArea): number | undefined {
  if (Array.isArray((area as { permits?: unknown }).permits)) return 1;
  const total = (area.availablity as { total?: unknown } | null | undefined)?.total;
  return finite(total) ? total : undefined;
}

/**
 * The marker of an area, or undefined for one the map cannot place: no readable centre, or
 * an outline of fewer than three readable corners. Such areas are left off the map rather
 * than drawn at 0,0.
 */
export function areaMarker(area: unknown): AreaMarker | undefined {
  if (typeof area !== 'object' || area === null) return undefined;
  const record = area as ParkingArea;
  if (typeof record.parkingAreaExtId !== 'string') return undefined;
  const coordinate = pointCoordinate(record.center?.coordinates);
  const ring = Array.isArray(record.location?.coordinates) ? record.location.coordinates[0] : [];
  const coordinates = polygonCoordinates(ring);
  if (!coordinate || coordinates.length < 3) return undefined;
  return {
    key: record.parkingAreaExtId,
    name: typeof record.name === 'string' ? record.name : '',
    coordinate,
    coordinates,
    numberOfAvailableSpots: spotsOf(record),
    amount: finite(record.totalNumberOfParkingSpots) ? record.totalNumberOfParkingSpots : undefined,
    areaId: record.parkingAreaExtId,
    quickPark: record.quickPark === true,
    community:
      typeof record.community === 'object' && record.community !== null
        ? record.community
        : undefined,
    isPermit: isPermit(record),
    area: record,
  };
}

/** The points the clustering layer groups, in the order of `locations`. */
export function clusterPoints(
  locations: readonly unknown[] | undefined,
): ClusterPoint<AreaMarker>[] {
  if (!Array.isArray(locations)) return [];
  return locations.flatMap((area) => {
    const marker = areaMarker(area);
    return marker
      ? [
          {
            id: marker.key,
            latitude: marker.coordinate.latitude,
            longitude: marker.coordinate.longitude,
            data: marker,
          },
        ]
      : [];
  });
}

/** Signed shoelace area with longitude as x and latitude as y; 0 below three corners. */
export function signedArea(points: readonly MapPoint[]): number {
  if (points.length < 3) return 0;
  let sum = 0;
  points.forEach((point, index) => {
    const next = points[(index + 1) % points.length];
    sum += point.longitude * next.latitude - next.longitude * point.latitude;
  });
  return sum / 2;
}

/** The member whose outline stands for the cluster: the largest signed area, later wins ties. */
export function clusterRepresentative(members: readonly AreaMarker[]): AreaMarker | undefined {
  let pick: AreaMarker | undefined;
  let best = -Infinity;
  for (const member of members) {
    const size = signedArea(member.coordinates);
    if (size >= best) {
      pick = member;
      best = size;
    }
  }
  return pick;
}

/** A cluster's number: the members with free spots, not the sum of their spots. */
export function clusterNumber(members: readonly AreaMarker[]): number {
  return members.filter((member) => (member.numberOfAvailableSpots ?? 0) > 0).length;
}

/** The records of `locations` among the members, in the order of `locations`. */
export function getClusterAreas(
  locations: readonly ParkingArea[],
  members: readonly AreaMarker[],
): ParkingArea[] {
  const ids = new Set(members.map((member) => member.areaId));
  return locations.filter((area) => ids.has(area?.parkingAreaExtId));
}

export const clusterRadius = (zoom: number) => (zoom >= POLYGON_ZOOM ? 10 : 20);

export const showsClusterAsPolygon = (zoom: number) => zoom > POLYGON_ZOOM;

/** A span the map can use: a finite number above 0, else the default. */
const span = (value: unknown, fallback: number) => (finite(value) && value > 0 ? value : fallback);

/**
 * The region a target flies to: its spans, or the default ones where absent, 0 or unreadable.
 * A target without a finite centre on the globe flies nowhere: the camera stays.
 */
export function flyRegion(
  target: MapTarget,
  window: { width: number; height: number },
): MapRegion | undefined {
  const centre = pointCoordinate([target.latitude, target.longitude]);
  if (!centre) return undefined;
  return {
    ...centre,
    latitudeDelta: span(target.latitude_delta, DEFAULT_SPAN),
    longitudeDelta: span(target.longitude_delta, (DEFAULT_SPAN * window.width) / window.height),
  };
}
