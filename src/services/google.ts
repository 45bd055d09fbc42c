import { config } from '@/config';

import type { AutocompleteAnswer, GeocodeAnswer } from './records/parking';
import { request } from './request';

/**
 * Google's place autocomplete and geocoding. No bearer; the key from configuration ends every
 * query. Google answers 200 also when it finds nothing: callers read `status`.
 */

const encode = (value: string | number) => encodeURIComponent(String(value));

function google<T>(route: string) {
  return request<T>({
    method: 'GET',
    baseUrl: config.google.baseUrl,
    path: `${route}&key=${encode(config.google.apiKey)}`,
  });
}

export const getAutocompleteSuggestions = (input: string, language: string) =>
  google<AutocompleteAnswer>(
    `/place/autocomplete/json?input=${encode(input)}&language=${encode(language)}&types=geocode`,
  );

export const getCoordinatesForLocation = (placeId: string) =>
  google<GeocodeAnswer>(`/geocode/json?place_id=${encode(placeId)}`);

export const getCoordinatesForCountry = (countryCode: string) =>
  google<GeocodeAnswer>(`/geocode/json?components=country:${encode(countryCode)}`);

/** Latitude first; each number as the shortest text that reads back as the same number. */
export const getAdressForLocation = (latitude: number, longitude: number) =>
  google<GeocodeAnswer>(`/geocode/json?latlng=${encode(latitude)},${encode(longitude)}`);
