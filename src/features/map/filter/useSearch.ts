/*
 * Turns typed text into two parallel searches, one for own areas and one for Google places, and
 * keeps their answers for the result list. setSearch stores the text at once and starts a shared
 * timer; when it fires, both handlers run and each fills its own state, so one answer can show
 * before the other. Undefined means no answer yet, which the list rules tell apart from an empty
 * list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAutocompleteSuggestions } from '@/services/google';
import { getLatestparkingAreas, getSearch } from '@/services/locations';
import type { AreaSearchHit, AutocompletePrediction } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { getLocale } from '@/utils/locale';

import { type OwnHits, SEARCH_DELAY_MS, SHORTEST_SEARCH } from './searchRules';

const TOO_SHORT = 'SEARCH_STRING_TOO_SHORT';

/** The search bar's text, its two debounced searches and the user's latest areas. */
export function useSearch(ongoingBookings: readonly unknown[]) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [search, setSearchText] = useState('');
  const [predictions, setPredictions] = useState<AutocompletePrediction[] | undefined>();
  const [ownHits, setOwnHits] = useState<OwnHits>(undefined);
  const [latest, setLatest] = useState<AreaSearchHit[]>([]);
  // The too-short answer is no message: the handled code is read here.
  const ownSearch = useServiceCall({ unhandledKey: 'filterScreen.getSearchUnhandledError' });
  const placeSearch = useServiceCall({ unhandledKey: 'filterScreen.getSearchUnhandledError' });
  // The latest areas are a convenience: their failure shows nothing.
  const latestAreas = useServiceCall({ unhandledKey: null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Renewed on each render, so the callbacks below reach the current functions without listing
  // them as dependencies. Listing them would give setSearch a new identity whenever one of them
  // changed.
  const tools = useRef({ getToken, setMessage, errorTemplate });
  tools.current = { getToken, setMessage, errorTemplate };
  const runOwn = ownSearch.run;
  const runPlaces = placeSearch.run;
  const runLatest = latestAreas.run;

  useEffect(
    () => () => {
      // Without this a search still waiting at unmount would fire afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleTolvernSearch = useCallback(
    async (text: string) => {
      if (!text) return;
      const { getToken: token, setMessage: show, errorTemplate: template } = tools.current;
      const outcome = await runOwn(async () => getSearch(text, await token()));
      if (outcome.kind === 'answer') setOwnHits(outcome.answer);
      else if (outcome.kind === 'handled') {
        // Kept as an error object and not as an empty list: searchResults then adds no rows and
        // does not show the no-hits notice.
        if (outcome.error === TOO_SHORT) setOwnHits({ error: outcome.error });
        else show(template('filterScreen.getSearchHandledError'));
      }
    },
    [runOwn],
  );

  const handleAutoComplete = useCallback(
    async (text: string) => {
      if (!text) return;
      const { setMessage: show, errorTemplate: template } = tools.current;
      const outcome = await runPlaces(() => getAutocompleteSuggestions(text, getLocale()));
      if (outcome.kind === 'dropped' || outcome.kind === 'failed') return;
      // A handled outcome also gets here, with no record and so no status, and ends in the message
      // below. The null test is needed because typeof null is "object".
      const record =
        outcome.kind === 'answer' && typeof outcome.answer === 'object' && outcome.answer !== null
          ? outcome.answer
          : undefined;
      const status = record?.status;
      if (status === 'OK') {
        setPredictions(Array.isArray(record?.predictions) ? record.predictions : []);
      } else if (status === 'ZERO_RESULTS') {
        // An empty list, not undefined, since the no-hits notice requires an array of length 0.
        setPredictions([]);
      } else {
        show(template('filterScreen.getSearchHandledError'));
      }
    },
    [runPlaces],
  );

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      // Typing "abc" and then "abcd" within 500 ms clears the first timer, so just "abcd" is
      // searched.
      if (text.length >= SHORTEST_SEARCH) {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          void handleAutoComplete(text);
          void handleTolvernSearch(text);
        }, SEARCH_DELAY_MS);
      } else if (text === '') {
        // A cleared field drops the search still waiting, so no old list comes back.
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        setPredictions(undefined);
        setOwnHits(undefined);
      }
    },
    [handleAutoComplete, handleTolvernSearch],
  );

  // Runs on mount and again when ongoingBookings is another array, even one with equal content.
  // The caller must pass the same reference while nothing has changed.
  useEffect(() => {
    void (async () => {
      const outcome = await runLatest(async () =>
        getLatestparkingAreas(await tools.current.getToken()),
      );
      if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) setLatest(outcome.answer);
    })();
  }, [ongoingBookings, runLatest]);

  return {
    search,
    setSearch,
    setSearchText,
    predictions,
    ownHits,
    latest,
    loading: ownSearch.loading || placeSearch.loading,
  };
}
