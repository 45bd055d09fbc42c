import { getLanguage, getLocale, getRegion } from '@/localization/deviceLocale';

import type { GeocodeAnswerLike } from './geocodeTypes';
import { getMapCoordinatesFromGoogleResponse, getRegionForCoordinates } from './geometry';
import type { MapTarget } from './mapTypes';

export { getLanguage, getLocale };

/** The device's country as two capital letters, or "" when the device names none. */
export function getDeviceCountry(): string {
  return getRegion().toUpperCase();
}

/** Geocodes a country by its two-letter code. */
export type CountryGeocoder = (countryCode: string) => Promise<GeocodeAnswerLike>;

/**
 * The map target framing the device's country, or undefined when it cannot be had; never
 * rejects, so the caller simply keeps its own default region.
 */
export async function getMapCoordinatesForCountry(
  geocode: CountryGeocoder,
): Promise<MapTarget | undefined> {
  try {
    const answer = await geocode(getDeviceCountry());
    const result = answer?.status === 'OK' ? answer.results?.[0] : undefined;
    if (!result) return undefined;
    return getRegionForCoordinates(getMapCoordinatesFromGoogleResponse(result));
  } catch {
    return undefined;
  }
}
