/*
 * Loads what the tab bar shows and returns it as plain state. Gaining focus starts three
 * independent loads, and coming back from the background repeats the one for ongoing bookings. The
 * onboarding mark is read once on mount. Results land in local state; ongoing bookings are also
 * shared through the user context, and both lists together go to the optional callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { answerRecord } from '@/services/answer';
import {
  getBookingsOngoing,
  getNumberOfBookingsForParkingSpotsAndSublets,
  getUpcomingOngoing,
} from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';

import { bookingList, ONBOARDING_ENTRY, PAGE_SIZE } from './tabRules';

const SILENT = { unhandledKey: null };

/** The tab bar's loads: both booking lists and the rent-out count on focus, ongoing on return. */
export function useTabLoads(bookingsCallback?: (bookings: Booking[]) => void) {
  const { getToken } = useAuth();
  const { setOnGoingBookings } = useUser();
  const [ongoing, setOngoing] = useState<Booking[]>([]);
  const [upcoming, setUpcoming] = useState<Booking[]>([]);
  const [rentOutCount, setRentOutCount] = useState(0);
  const [onboardingDone, setOnboardingDone] = useState(false);
  const mounted = useRef(true);
  const reporter = useServiceReporter();
  // Holds the newest functions and is refilled on each render. The loads read from it and can keep
  // empty dependency lists; if their identity changed per render, the focus effect would load
  // again after each render.
  const tools = useRef({ getToken, setOnGoingBookings, bookingsCallback, reporter });
  tools.current = { getToken, setOnGoingBookings, bookingsCallback, reporter };

  useEffect(() => {
    // Set again here because a ref keeps its value when effects are torn down and rerun.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every load of the bar is silent; loads that overlap each set their own list as they end.
  const handleGetOngoing = useCallback(async () => {
    // The token is fetched inside the wrapped call, so a failure to get it goes the same way as a
    // failed request.
    const outcome = await runServiceCall(
      tools.current.reporter,
      async () => getBookingsOngoing(PAGE_SIZE, 1, await tools.current.getToken()),
      SILENT,
    );
    if (!mounted.current) return;
    const list = outcome.kind === 'answer' ? bookingList(outcome.answer) : [];
    setOngoing(list);
    // A failed load empties the local list but leaves the shared bookings as they were; only a
    // real list, even an empty one, replaces them.
    if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) {
      tools.current.setOnGoingBookings(list);
    }
  }, []);

  const handleGetUpcoming = useCallback(async () => {
    const outcome = await runServiceCall(
      tools.current.reporter,
      async () => getUpcomingOngoing(PAGE_SIZE, 1, await tools.current.getToken()),
      SILENT,
    );
    if (mounted.current) setUpcoming(bookingList(outcome.kind === 'answer' ? outcome.answer : []));
  }, []);

  const handleSubletts = useCallback(async () => {
    const outcome = await runServiceCall(
      tools.current.reporter,
      async () => getNumberOfBookingsForParkingSpotsAndSublets(await tools.current.getToken()),
      SILENT,
    );
    if (outcome.kind === 'failed') console.warn('Rent-out booking count failed', outcome.error);
    // Unlike the lists, the count keeps its last value when the load fails or the answer holds no
    // finite number.
    if (!mounted.current || outcome.kind !== 'answer') return;
    const count = answerRecord(outcome.answer)?.numberOfBookings;
    if (typeof count === 'number' && Number.isFinite(count)) setRentOutCount(count);
  }, []);

  useEffect(() => {
    // The onboarding keeps its mark as an internet-credentials entry of that server name.
    void secureStore
      .getServerPassword(ONBOARDING_ENTRY)
      .then((value) => {
        // Just the exact text 'true' counts; a missing entry or a failed read leaves the flag
        // false.
        if (mounted.current && value === 'true') setOnboardingDone(true);
      })
      .catch(() => {});
  }, []);

  useFocusEffect(
    useCallback(() => {
      void handleGetOngoing();
      void handleGetUpcoming();
      void handleSubletts();
    }, [handleGetOngoing, handleGetUpcoming, handleSubletts]),
  );

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Compares with the previous state, so background to active reloads while active to inactive
      // does not.
      if (/inactive|background/.test(last) && next === 'active') void handleGetOngoing();
      last = next;
    });
    return () => subscription.remove();
  }, [handleGetOngoing]);

  useEffect(() => {
    // Runs on mount with an empty list and again as each load sets its own list, so the callback
    // can see one list refreshed before the other. Ongoing bookings come first.
    tools.current.bookingsCallback?.([...ongoing, ...upcoming]);
  }, [ongoing, upcoming]);

  return { ongoing, upcoming, rentOutCount, onboardingDone };
}
