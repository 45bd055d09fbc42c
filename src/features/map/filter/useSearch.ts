import { useCallback, useEffect, useRef, useState } from 'react';

import { getAutocompleteSuggestions } from '@/services/google';
import { getLatestparkingAreas, getSearch } from '@/services/locations';
import { isHandledError } from '@/services/records/account';
import type { AreaSearchHit, AutocompletePrediction } from '@/services/records/parking';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { getLocale } from '@/utils/locale';

import { type OwnHits, SEARCH_DELAY_MS, SHORTEST_SEARCH } from './searchRules';

const TOO_SHORT = 'SEARCH_STRING_TOO_SHORT';

/** The search bar's text, its two debounced searches and the user's latest areas. */
export function useSearch(ongoingBookings: readonly unknown[]) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const [search, setSearchText] = useState('');
  const [predictions, setPredictions] = useState<AutocompletePrediction[] | undefined>();
  const [ownHits, setOwnHits] = useState<OwnHits>(undefined);
  const [latest, setLatest] = useState<AreaSearchHit[]>([]);
  const [ownBusy, setOwnBusy] = useState(false);
  const [placeBusy, setPlaceBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const tools = useRef({ getToken, setMessage, errorTemplate, unhandledAPIError });
  tools.current = { getToken, setMessage, errorTemplate, unhandledAPIError };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const handleTolvernSearch = useCallback(async (text: string) => {
    if (!text) return;
    const {
      getToken: token,
      setMessage: show,
      errorTemplate: template,
      unhandledAPIError: fail,
    } = tools.current;
    setOwnBusy(true);
    try {
      const answer = await getSearch(text, await token());
      if (!mounted.current) return;
      if (isHandledError(answer)) {
        if (answer.error === TOO_SHORT) setOwnHits(answer);
        else show(template('filterScreen.getSearchHandledError'));
        return;
      }
      setOwnHits(answer);
    } catch (failure) {
      if (mounted.current) fail(failure, 'filterScreen.getSearchUnhandledError');
    } finally {
      if (mounted.current) setOwnBusy(false);
    }
  }, []);

  const handleAutoComplete = useCallback(async (text: string) => {
    if (!text) return;
    const { setMessage: show, errorTemplate: template, unhandledAPIError: fail } = tools.current;
    setPlaceBusy(true);
    try {
      const answer = await getAutocompleteSuggestions(text, getLocale());
      if (!mounted.current) return;
      const record = typeof answer === 'object' && answer !== null ? answer : undefined;
      const status = record?.status;
      if (status === 'OK') {
        setPredictions(Array.isArray(record?.predictions) ? record.predictions : []);
      } else if (status === 'ZERO_RESULTS') {
        setPredictions([]);
      } else {
        show(template('filterScreen.getSearchHandledError'));
      }
    } catch (failure) {
      if (mounted.current) fail(failure, 'filterScreen.getSearchUnhandledError');
    } finally {
      if (mounted.current) setPlaceBusy(false);
    }
  }, []);

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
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

  useEffect(() => {
    void (async () => {
      try {
        const answer = await getLatestparkingAreas(await tools.current.getToken());
        if (mounted.current && Array.isArray(answer)) setLatest(answer);
      } catch {
        // The latest areas are a convenience: their failure shows nothing.
      }
    })();
  }, [ongoingBookings]);

  return {
    search,
    setSearch,
    setSearchText,
    predictions,
    ownHits,
    latest,
    loading: ownBusy || placeBusy,
  };
}
