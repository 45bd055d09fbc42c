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
import { isHandledError } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';

import { bookingList, ONBOARDING_ENTRY, PAGE_SIZE } from './tabRules';

/** The tab bar's loads: both booking lists and the rent-out count on focus, ongoing on return. */
export function useTabLoads(bookingsCallback?: (bookings: Booking[]) => void) {
  const { getToken } = useAuth();
  const { setOnGoingBookings } = useUser();
  const [ongoing, setOngoing] = useState<Booking[]>([]);
  const [upcoming, setUpcoming] = useState<Booking[]>([]);
  const [rentOutCount, setRentOutCount] = useState(0);
  const [onboardingDone, setOnboardingDone] = useState(false);
  const mounted = useRef(true);
  const tools = useRef({ getToken, setOnGoingBookings, bookingsCallback });
  tools.current = { getToken, setOnGoingBookings, bookingsCallback };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleGetOngoing = useCallback(async () => {
    try {
      const answer = await getBookingsOngoing(PAGE_SIZE, 1, await tools.current.getToken());
      if (!mounted.current) return;
      const list = bookingList(answer);
      setOngoing(list);
      if (Array.isArray(answer)) tools.current.setOnGoingBookings(list);
    } catch {
      if (mounted.current) setOngoing([]);
    }
  }, []);

  const handleGetUpcoming = useCallback(async () => {
    try {
      const answer = await getUpcomingOngoing(PAGE_SIZE, 1, await tools.current.getToken());
      if (mounted.current) setUpcoming(bookingList(answer));
    } catch {
      if (mounted.current) setUpcoming([]);
    }
  }, []);

  const handleSubletts = useCallback(async () => {
    try {
      const answer = await getNumberOfBookingsForParkingSpotsAndSublets(
        await tools.current.getToken(),
      );
      if (!mounted.current || isHandledError(answer)) return;
      const count = answerRecord(answer)?.numberOfBookings;
      if (typeof count === 'number' && Number.isFinite(count)) setRentOutCount(count);
    } catch (failure) {
      console.warn('Rent-out booking count failed', failure);
    }
  }, []);

  useEffect(() => {
    // The onboarding keeps its mark as an internet-credentials entry of that server name.
    void secureStore
      .getServerPassword(ONBOARDING_ENTRY)
      .then((value) => {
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
      if (/inactive|background/.test(last) && next === 'active') void handleGetOngoing();
      last = next;
    });
    return () => subscription.remove();
  }, [handleGetOngoing]);

  useEffect(() => {
    tools.current.bookingsCallback?.([...ongoing, ...upcoming]);
  }, [ongoing, upcoming]);

  return { ongoing, upcoming, rentOutCount, onboardingDone };
}
