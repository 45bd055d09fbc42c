import { getLocales } from 'expo-localization';

import type { GeocodeAnswerLike } from './geocodeTypes';
import { getMapCoordinatesFromGoogleResponse, getRegionForCoordinates } from './geometry';
import type { MapTarget } from './mapTypes';

/** The device locale as language, "_" and country (for example "sv_SE"). */
export function getLocale(): string {
  const first = getLocales()[0];
  if (!first) return 'en';
  return first.regionCode
    ? `${first.languageCode}_${first.regionCode}`
    : (first.languageCode ?? 'en');
}

/** The language part of a locale identifier: before the first "_", else "-"; "en" without either. */
export function getLanguage(locale: string = getLocale()): string {
  for (const separator of ['_', '-']) {
    const index = locale.indexOf(separator);
    if (index >= 0) return locale.slice(0, index);
  }
  return 'en';
}

/** The device's country as two capital letters, or "" when the device names none. */
export function getDeviceCountry(): string {
  return (getLocales()[0]?.regionCode ?? '').toUpperCase();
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
