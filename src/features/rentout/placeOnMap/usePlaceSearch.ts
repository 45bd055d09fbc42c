/*
 * Turns typed text into place suggestions and moves the map to the one chosen. Each change of the
 * text restarts a timer, and when it runs out the suggestions are fetched and stored. Choosing one
 * fetches its coordinates, moves the map through the shared handle and ends search mode.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { MapViewHandle } from '@/platform/map';
import { getAutocompleteSuggestions, getCoordinatesForLocation } from '@/services/google';
import type { AutocompletePrediction } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { getMapCoordinatesFromGoogleResponse, getRegionForCoordinates } from '@/utils/geometry';
import { getLocale } from '@/utils/locale';

const DEBOUNCE_MS = 500;

/**
 * The place search: suggestions for a text longer than two characters, 500 ms after the last
 * change; a chosen suggestion moves the map there and leaves the search.
 */
export function usePlaceSearch(map: RefObject<MapViewHandle | null>) {
  const { setMessage, errorTemplate } = useMessageModal();
  const [search, setSearch] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [suggestions, setSuggestions] = useState<AutocompletePrediction[]>([]);
  const suggest = useServiceCall({
    unhandledKey: 'rentOutParkingPlaceOnMapScreen.getAutocompleteSuggestionsUnhandledError',
  });
  const place = useServiceCall({
    unhandledKey: 'rentOutParkingPlaceOnMapScreen.getCoordinatesForLocationUnhandledError',
    handledKey: 'rentOutParkingPlaceOnMapScreen.getCoordinatesForLocationHandledError',
  });
  // Taken out so that autoComplete depends on this function and not on the whole suggest object.
  const runSuggest = suggest.run;

  const autoComplete = useCallback(
    async (text: string) => {
      if (text === '') return;
      const outcome = await runSuggest(() => getAutocompleteSuggestions(text, getLocale()), {
        recordOnly: true,
      });
      if (outcome.kind !== 'answer') return;
      // Other statuses fall through both branches and leave the earlier suggestions standing.
      if (outcome.answer.status === 'OK') setSuggestions(outcome.answer.predictions ?? []);
      else if (outcome.answer.status === 'ZERO_RESULTS') setSuggestions([]);
    },
    [runSuggest],
  );

  // The cleanup runs before the next change is handled, so at most one timer is waiting.
  useEffect(() => {
    if (search === '') {
      setSuggestions([]);
      return;
    }
    // The earlier list stays here: after 'Svea' is cut to 'Sv' its suggestions are still shown,
    // while an empty text clears them.
    if (search.length <= 2) return;
    const timer = setTimeout(() => void autoComplete(search), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [search, autoComplete]);

  const leaveSearch = () => {
    Keyboard.dismiss();
    setSearchMode(false);
  };

  const goToPlace = async (placeId: string) => {
    const outcome = await place.run(() => getCoordinatesForLocation(placeId), {
      recordOnly: true,
    });
    if (outcome.kind !== 'answer') return;
    const first = outcome.answer.status === 'OK' ? outcome.answer.results?.[0] : undefined;
    // Without a result the search stays open, so another suggestion can be chosen.
    if (!first) {
      setMessage(
        errorTemplate('rentOutParkingPlaceOnMapScreen.getCoordinatesForLocationHandledError'),
      );
      return;
    }
    const target = getRegionForCoordinates(getMapCoordinatesFromGoogleResponse(first));
    // The map moves only with both numbers present; missing deltas become 0.02.
    if (typeof target.latitude === 'number' && typeof target.longitude === 'number') {
      map.current?.animateToRegion({
        latitude: target.latitude,
        longitude: target.longitude,
        latitudeDelta: target.latitude_delta ?? 0.02,
        longitudeDelta: target.longitude_delta ?? 0.02,
      });
    }
    // The text and suggestions are kept, so opening the search again shows them.
    leaveSearch();
  };

  return {
    search,
    setSearch,
    searchMode,
    enterSearch: () => setSearchMode(true),
    leaveSearch,
    suggestionsLoading: suggest.loading,
    /** only places a pin can stand at */
    geocodeSuggestions: suggestions.filter((prediction) => prediction.types?.includes('geocode')),
    goToPlace,
  };
}
