import { config } from '@/config';

import { autocompleteAnswerSchema, geocodeAnswerSchema } from './records/parking';
import type { Schema } from './records/schema';
import { joined, query, type QueryValue, requestRecord } from './request';

/**
 * Google's place autocomplete and geocoding. No bearer; the key from configuration ends every
 * query. Google answers 200 also when it finds nothing: callers read `status`.
 */

function google<T>(answer: Schema<T>, route: string, params: Record<string, QueryValue>) {
  return requestRecord({
    answer,
    method: 'GET',
    baseUrl: config.google.baseUrl,
    path: route + query({ ...params, key: config.google.apiKey }),
  });
}

export const getAutocompleteSuggestions = (input: string, language: string) =>
  google(autocompleteAnswerSchema, '/place/autocomplete/json', {
    input,
    language,
    types: 'geocode',
  });

export const getCoordinatesForLocation = (placeId: string) =>
  google(geocodeAnswerSchema, '/geocode/json', { place_id: placeId });

export const getCoordinatesForCountry = (countryCode: string) =>
  google(geocodeAnswerSchema, '/geocode/json', { components: joined(':', 'country', countryCode) });

/** Latitude first; each number as the shortest text that reads back as the same number. */
export const getAdressForLocation = (latitude: number, longitude: number) =>
  google(geocodeAnswerSchema, '/geocode/json', { latlng: joined(',', latitude, longitude) });
