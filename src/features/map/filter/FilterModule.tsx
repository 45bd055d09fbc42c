/*
 * Draws the map's search bar and swaps what lies beneath it: the result list while searching,
 * otherwise the start and end of the time window. The search hook holds the text and the fetched
 * lists, which are merged into rows; a picked row becomes a target handed to navigate. An own area
 * brings its coordinates along, whereas a place has to be geocoded first. The window lives in the
 * shared filter, and the parent decides whether results are shown.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { AddressIcon, FilterIcon } from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import { getCoordinatesForLocation } from '@/services/google';
import type { AreaSearchHit, ParkingArea } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SearchInput } from '@/ui/SearchInput';
import { getMapCoordinatesFromGoogleResponse, getRegionForCoordinates } from '@/utils/geometry';
import { dayjs } from '@/utils/localTime';
import type { MapTarget } from '@/utils/mapTypes';
import type { RootNavigation } from '@/utils/navigation';

import { DateTimeSelectorReduced } from './DateTimeSelectorReduced';
import { PlaceItem } from './PlaceItem';
import { SearchResultPanel } from './SearchResultPanel';
import { ownPickTarget, searchResults, splitPicked } from './searchRules';
import { styles } from './styles';
import { useSearch } from './useSearch';

/**
 * The area is present after a pick of an own area and absent after a pick of a place, which has
 * just a position.
 */
export type SearchTarget = MapTarget & { parkingArea?: ParkingArea };

export interface FilterModuleProps {
  navigation: RootNavigation;
  /**
   * The parent holds this flag; the bar merely asks for a change through setDisplaySearchResult,
   * so a parent that ignores the call keeps the list open.
   */
  displaySearchResult: boolean;
  setDisplaySearchResult: (shown: boolean) => void;
  navigate?: (target: SearchTarget) => void;
  ongoingBookings?: readonly unknown[];
}

/**
 * One shared array as the default gives useSearch the same reference on each render, where an
 * inline [] would be a new value every time.
 */
const NO_BOOKINGS: readonly unknown[] = [];

/** The search bar: own areas and places, the window row, and the way to the filter screen. */
export function FilterModule({
  navigation,
  displaySearchResult,
  setDisplaySearchResult,
  navigate,
  ongoingBookings = NO_BOOKINGS,
}: FilterModuleProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const filter = useFilter();
  const { setMessage, errorTemplate } = useMessageModal();
  // A geocoding answer tells its own failure by its status, read below.
  const { run: geocode } = useServiceCall({
    unhandledKey: 'filterScreen.getCoordinateshUnhandledError',
  });
  const { search, setSearch, setSearchText, predictions, ownHits, latest, loading } =
    useSearch(ongoingBookings);
  const results = searchResults(search, latest, ownHits, predictions);

  const close = () => {
    Keyboard.dismiss();
    setDisplaySearchResult(false);
  };

  const navigateToZqResult = (hit: AreaSearchHit) => {
    // A hit whose name is not text empties the field instead of putting a foreign value into it.
    setSearchText(typeof hit.name === 'string' ? hit.name : '');
    // A hit at [59.3326, 18.0649] becomes latitude 59.3326 and longitude 18.0649 with a
    // latitude_delta of 0.007, plus the hit itself, so the receiver needs no lookup.
    navigate?.({ ...ownPickTarget(hit, window), parkingArea: hit });
    close();
  };

  const handleGetCoordinates = async (placeId: string, mainText: string) => {
    const outcome = await geocode(() => getCoordinatesForLocation(placeId));
    // A failure has its message key in the geocode call above, so no second message is set here.
    // The list stays open and another row can be picked.
    if (outcome.kind === 'dropped' || outcome.kind === 'failed') return;
    // A handled error leaves this undefined. It then fails the status test below and gets the same
    // message as an answer with a status other than OK.
    const answer = outcome.kind === 'answer' ? outcome.answer : undefined;
    const record = typeof answer === 'object' && answer !== null ? answer : undefined;
    // The status alone is not enough: the first result is read further down, so an empty list has
    // to stop here.
    if (record?.status !== 'OK' || !Array.isArray(record.results) || !record.results[0]) {
      setMessage(errorTemplate('filterScreen.getCoordinatesHandledError'));
      return;
    }
    // The text, the map and the list change after a usable position has been found; until then the
    // search stays as the user left it.
    setSearchText(mainText);
    navigate?.(getRegionForCoordinates(getMapCoordinatesFromGoogleResponse(record.results[0])));
    close();
  };

  const start = `${filter.fromDate}T${filter.fromTime}`;
  const end = `${filter.toDate}T${filter.toTime}`;
  // The comparison is strict, so equal ends are valid: 10:00 to 10:00 passes, while an end of
  // 09:59 is marked. The end is flagged, not corrected.
  const endValid = !dayjs(end).isBefore(dayjs(start));

  // The side is fixed at render time and the picked text arrives later, when the wheel is
  // confirmed. Date and time are written apart because the filter keeps them in separate fields.
  // The other side stays untouched, so moving the start from 10:00 to 13:00 with an end of 12:00
  // leaves that end in place and turns endValid false.
  const pick = (side: 'from' | 'to') => (dateTime: string) => {
    filter.filterParkings();
    const { date, time } = splitPicked(dateTime);
    if (side === 'from') {
      filter.setFromDate(date);
      filter.setFromTime(time);
    } else {
      filter.setToDate(date);
      filter.setToTime(time);
    }
  };

  // The panel comes before the bar, so the bar is painted over it where they overlap. With
  // keyboardShouldPersistTaps set to always, the first tap on a row counts as a press while the
  // keyboard is up, instead of just closing it. Row keys include the index, so an id that occurs
  // twice does not clash.
  return (
    <>
      <SearchResultPanel display={displaySearchResult} />
      <View style={[styles.bar, !displaySearchResult && styles.barShadow]} testID="filterModule">
        <View style={styles.searchRow}>
          <SearchInput
            style={styles.search}
            search={search}
            setSearch={setSearch}
            onFocus={() => setDisplaySearchResult(true)}
            placeholder="filterScreen.searchPlaceHolder"
            loading={loading}
            testID="searchInput"
          />
          {displaySearchResult ? (
            <Pressable accessibilityRole="button" onPress={close} hitSlop={8}>
              <LocalizedText style={styles.cancel}>filterScreen.cancelSearch</LocalizedText>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('filterScreen.title')}
              style={styles.filterButton}
              onPress={() => navigation.navigate('FilterScreen')}
              testID="openFilter"
            >
              <FilterIcon />
            </Pressable>
          )}
        </View>
        {displaySearchResult ? (
          <ScrollView
            style={styles.results}
            keyboardShouldPersistTaps="always"
            testID="searchResults"
          >
            {results.rows.map((row, index) =>
              row.kind === 'area' ? (
                <PlaceItem
                  key={`area-${row.hit.parkingAreaExtId}-${index}`}
                  title={row.hit.name}
                  location={`${row.hit.address ?? ''}, ${row.hit.city ?? ''}`}
                  parkingAreaCode={row.hit.parkingAreaCode}
                  isParking
                  onPress={() => navigateToZqResult(row.hit)}
                />
              ) : (
                <PlaceItem
                  key={`place-${row.prediction.place_id}-${index}`}
                  title={row.prediction.structured_formatting?.main_text ?? ''}
                  location={row.prediction.structured_formatting?.secondary_text}
                  onPress={() =>
                    void handleGetCoordinates(
                      row.prediction.place_id,
                      row.prediction.structured_formatting?.main_text ?? '',
                    )
                  }
                />
              ),
            )}
            {results.noHits ? (
              <View style={styles.noHits} testID="noHits">
                <AddressIcon size={32} />
                <Text style={styles.noHitsText}>Vi hittade inga träffar</Text>
              </View>
            ) : null}
            <View style={styles.resultsEnd} />
          </ScrollView>
        ) : (
          <View style={styles.windowRow}>
            <View style={styles.windowField}>
              <DateTimeSelectorReduced date={start} setDate={pick('from')} testID="windowStart" />
            </View>
            <Text style={styles.dash}>-</Text>
            <View style={styles.windowField}>
              <DateTimeSelectorReduced
                date={end}
                setDate={pick('to')}
                isValid={endValid}
                testID="windowEnd"
              />
            </View>
          </View>
        )}
      </View>
    </>
  );
}
