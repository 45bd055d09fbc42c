import type { AreaSearchHit, AutocompletePrediction } from '@/services/records/parking';
import type { Answer } from '@/services/services';

export const SEARCH_DELAY_MS = 500;
export const SHORTEST_SEARCH = 3;
export const OWN_PICK_SPAN = 0.007;

export type ResultRow =
  { kind: 'area'; hit: AreaSearchHit } | { kind: 'place'; prediction: AutocompletePrediction };

export interface SearchResults {
  rows: ResultRow[];
  noHits: boolean;
}

/** The own search's answer as the search bar holds it: undefined while it is out. */
export type OwnHits = Answer<AreaSearchHit[]> | undefined;

/**
 * The rows of the open result list: the latest areas while the text is short, then the own
 * hits, then the places that are geocodes. The no-hits notice needs both searches to have
 * answered with nothing.
 */
export function searchResults(
  text: string,
  latest: readonly AreaSearchHit[],
  ownHits: OwnHits,
  predictions: readonly AutocompletePrediction[] | undefined,
): SearchResults {
  const rows: ResultRow[] = [];
  if (text.length < SHORTEST_SEARCH) {
    for (const hit of latest) rows.push({ kind: 'area', hit });
  }
  if (Array.isArray(ownHits)) {
    for (const hit of ownHits) rows.push({ kind: 'area', hit });
  }
  for (const prediction of predictions ?? []) {
    if (Array.isArray(prediction?.types) && prediction.types.includes('geocode')) {
      rows.push({ kind: 'place', prediction });
    }
  }
  const noHits =
    Array.isArray(predictions) &&
    predictions.length === 0 &&
    Array.isArray(ownHits) &&
    ownHits.length === 0;
  return { rows, noHits };
}

/** Where an own pick flies: the area's centre, 0.007 high, as wide as the window's shape. */
export function ownPickTarget(hit: AreaSearchHit, window: { width: number; height: number }) {
  const [latitude, longitude] = Array.isArray(hit.center?.coordinates)
    ? hit.center.coordinates
    : [NaN, NaN];
  return {
    latitude,
    longitude,
    latitude_delta: OWN_PICK_SPAN,
    longitude_delta: OWN_PICK_SPAN * (window.width / window.height),
  };
}

/** "YYYY-MM-DDTHH:mm[:ss]" split into the filter's date and an "HH:mm" time. */
export function splitPicked(dateTime: string): { date: string; time: string } {
  const [date = '', time = ''] = dateTime.split('T');
  return { date, time: time.slice(0, 5) };
}
