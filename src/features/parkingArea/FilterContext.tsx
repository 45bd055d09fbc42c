/*
 * Holds the searched window, the chosen features, the map region and the areas found, and shares
 * them through a context. Any change to the first three builds a new query in an effect; if it
 * differs enough from the active one, it becomes the active query and is fetched. An answer
 * reaches `locations` only while its query is still the active one. Coming back to the foreground
 * can move the window to the present, which sends a query by the same path.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getParkingAreas } from '@/services/map';
import type { ParkingArea, ParkingAreasQuery } from '@/services/records/parking';
import { ABORTED, failureMessage, NETWORK_FAILED } from '@/services/request';
import { settleServiceCall } from '@/services/serviceCall';
import { useAuth } from '@/signin/AuthContext';
import type { DateTimeSpanBinding } from '@/ui/DateTimeRangeSelector';
import { localNow } from '@/utils/localTime';

import {
  buildQuery,
  type FeatureKey,
  type Features,
  isWindowValid,
  NO_FEATURES,
  type ReportedRegion,
  rollForward,
  type SearchWindow,
  shouldUpdate,
  type UsedDateTime,
  windowEnd,
  windowFrom,
  windowStart,
} from './filterRules';

export type { FeatureKey, Features, ReportedRegion, SearchWindow };

/** The searched window and its setters, as the range selector binds them. */
export interface FilterContextValue extends DateTimeSpanBinding {
  locations: ParkingArea[];
  features: Features;
  toggleFeatureSelect: (key: FeatureKey) => void;
  resetFilter: () => void;
  /**
   * Only sets `filtering` to true; queries are sent by the effect that watches the window,
   * features and region.
   */
  filterParkings: () => void;
  /**
   * Undefined until the first fetch begins; each fetch and each reset sets it to false.
   */
  filtering: boolean | undefined;
  isFilterValid: () => boolean;
  coordinates: ReportedRegion | undefined;
  setCoordinates: (region: ReportedRegion) => void;
  /**
   * The window of the last query sent by the effect, or the starting window before that.
   */
  latestUsedDateTime: UsedDateTime;
  refreshLocations: () => void;
  /**
   * Raised by a lost connection or an error answer and lowered only by `refreshLocations`, not by
   * a later good answer.
   */
  filterError: boolean;
}

/**
 * The null default lets `useFilter` notice that no provider is above it.
 */
export const FilterContext = createContext<FilterContextValue | null>(null);

const isBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export function FilterProvider({ children }: { children: ReactNode }) {
  const { getToken } = useAuth();
  // One reading of the clock feeds all four fields and `latestUsedDateTime`, so they agree at the
  // start.
  const [initial] = useState(() => windowFrom(localNow()));
  const [locations, setLocations] = useState<ParkingArea[]>([]);
  const [fromDate, setFromDate] = useState(initial.fromDate);
  const [fromTime, setFromTime] = useState(initial.fromTime);
  const [toDate, setToDate] = useState(initial.toDate);
  const [toTime, setToTime] = useState(initial.toTime);
  const [features, setFeatures] = useState<Features>(NO_FEATURES);
  const [filtering, setFiltering] = useState<boolean | undefined>(undefined);
  const [coordinates, setCoordinatesState] = useState<ReportedRegion | undefined>(undefined);
  const [latestUsedDateTime, setLatestUsedDateTime] = useState<UsedDateTime>(() => ({
    fromDateTime: windowStart(initial),
    toDateTime: windowEnd(initial),
  }));
  const [filterError, setFilterError] = useState(false);

  // A ref, because it must be read after an await with its value of that moment, and changing it
  // needs no render.
  const activeQuery = useRef<ParkingAreasQuery | null>(null);
  // Rewritten on every render, so callbacks and the app state listener can read current values
  // without being rebuilt.
  const latest = useRef({ window: initial, latestUsedDateTime, getToken });
  latest.current = {
    window: { fromDate, fromTime, toDate, toTime },
    latestUsedDateTime,
    getToken,
  };

  const handleGetLocations = useCallback(async (query: ParkingAreasQuery) => {
    setFiltering(false);
    const token = await latest.current.getToken();
    // Nothing here shows a message: a lost connection raises the retry box, other statuses
    // stay silent.
    const outcome = await settleServiceCall(() => getParkingAreas(query, token));
    if (outcome.kind === 'failed') {
      const message = failureMessage(outcome.error);
      if (message === ABORTED || message === NETWORK_FAILED) setFilterError(true);
      return;
    }
    if (outcome.kind === 'handled') {
      setFilterError(true);
      return;
    }
    const answer = outcome.answer;
    // A late answer to a query that was replaced meanwhile would show stale areas.
    if (activeQuery.current !== query) return;
    // Anything but a list is dropped and the earlier areas stay.
    if (Array.isArray(answer)) setLocations(answer);
  }, []);

  const setCoordinates = useCallback((region: ReportedRegion) => {
    // The copy is a new object each time, so the effect runs even for an equal region;
    // `shouldUpdate` then decides whether to fetch.
    setCoordinatesState({ ...region });
  }, []);

  useEffect(() => {
    const query = buildQuery({ fromDate, fromTime, toDate, toTime }, features, coordinates);
    // The active query is null at mount, so the first query goes out before a region is known.
    if (!shouldUpdate(activeQuery.current, query)) return;
    // From here on, an answer to the earlier query no longer matches and is ignored.
    activeQuery.current = query;
    void handleGetLocations(query);
    setLatestUsedDateTime({ fromDateTime: query.startDateTime, toDateTime: query.endDateTime });
  }, [coordinates, features, fromDate, fromTime, toDate, toTime, handleGetLocations]);

  const applyWindow = useCallback((window: SearchWindow) => {
    setFromDate(window.fromDate);
    setFromTime(window.fromTime);
    setToDate(window.toDate);
    setToTime(window.toTime);
  }, []);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change from inactive or background to active counts as a return.
      const returned = isBackground(last) && next === 'active';
      last = next;
      if (!returned) return;
      // Read through the ref, so the subscription need not be renewed at each edit of the window.
      const { window, latestUsedDateTime: used } = latest.current;
      const rolled = rollForward(window, used, localNow());
      // Null leaves the window alone. Otherwise, a window from 10:00 seen again at 12:00 becomes
      // 12:00 to 13:00, and the changed fields make the effect fetch it.
      if (rolled) applyWindow(rolled);
    });
    return () => subscription.remove();
  }, [applyWindow]);

  const toggleFeatureSelect = useCallback((key: FeatureKey) => {
    // Works from the current state rather than a captured one, so two quick presses on a key
    // cancel out.
    setFeatures((current) => ({ ...current, [key]: !current[key] }));
  }, []);

  const resetFilter = useCallback(() => {
    setFiltering(false);
    setFeatures(NO_FEATURES);
    applyWindow(windowFrom(localNow()));
  }, [applyWindow]);

  const filterParkings = useCallback(() => setFiltering(true), []);

  // Answers for the window of the last render; called right after a setter in the same handler, it
  // still judges the old one.
  const isFilterValid = useCallback(() => isWindowValid(latest.current.window), []);

  const refreshLocations = useCallback(() => {
    setFilterError(false);
    // Passes the same object on, past `shouldUpdate`, so an equal query can be sent again and its
    // answer still counts as active.
    if (activeQuery.current) void handleGetLocations(activeQuery.current);
  }, [handleGetLocations]);

  // Consumers render again only when a listed value changes. The plain state setters are left out
  // of the list because React keeps them the same.
  const value = useMemo<FilterContextValue>(
    () => ({
      locations,
      fromDate,
      setFromDate,
      fromTime,
      setFromTime,
      toDate,
      setToDate,
      toTime,
      setToTime,
      features,
      toggleFeatureSelect,
      resetFilter,
      filterParkings,
      filtering,
      isFilterValid,
      coordinates,
      setCoordinates,
      latestUsedDateTime,
      refreshLocations,
      filterError,
    }),
    [
      locations,
      fromDate,
      fromTime,
      toDate,
      toTime,
      features,
      toggleFeatureSelect,
      resetFilter,
      filterParkings,
      filtering,
      isFilterValid,
      coordinates,
      setCoordinates,
      latestUsedDateTime,
      refreshLocations,
      filterError,
    ],
  );
  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

export function useFilter(): FilterContextValue {
  const value = useContext(FilterContext);
  if (!value) throw new Error('useFilter outside FilterProvider');
  return value;
}
