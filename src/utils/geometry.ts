import type { GeocodeLatLng, GeocodeResultLike } from './geocodeTypes';
import type { MapTarget, PartialMapPoint } from './mapTypes';

const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number) => degrees * (Math.PI / 180);

/** Great-circle distance in kilometres (haversine). */
export function getDistanceFromLatLonInKm(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

const point = (value?: GeocodeLatLng): PartialMapPoint => ({
  latitude: value?.lat,
  longitude: value?.lng,
});

/** Location, bounds corners and viewport corners of one geocode result, in that order. */
export function getMapCoordinatesFromGoogleResponse(
  result: GeocodeResultLike | null | undefined,
): PartialMapPoint[] {
  const geometry = result?.geometry;
  return [
    point(geometry?.location),
    point(geometry?.bounds?.northeast),
    point(geometry?.bounds?.southwest),
    point(geometry?.viewport?.northeast),
    point(geometry?.viewport?.southwest),
  ];
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * A target centred on the first point whose spans cover the other points that carry numbers.
 * With no such point the spans are 0.
 */
export function getRegionForCoordinates(points: readonly PartialMapPoint[]): MapTarget {
  const [centre, ...rest] = points;
  const corners = rest.filter(
    (p): p is { latitude: number; longitude: number } =>
      isNumber(p.latitude) && isNumber(p.longitude),
  );
  const latitudes = corners.map((p) => p.latitude);
  const longitudes = corners.map((p) => p.longitude);
  const span = (values: number[]) =>
    values.length === 0 ? 0 : Math.max(...values) - Math.min(...values);
  return {
    latitude: centre?.latitude ?? NaN,
    longitude: centre?.longitude ?? NaN,
    latitude_delta: span(latitudes),
    longitude_delta: span(longitudes),
  };
}
