/*
 * Loads the free windows of one day for an area and holds them for the calendar. Choosing a day
 * sends a request from 00:00:00 to 23:59:59 of that day, and the windows are replaced once an
 * answer arrives; failures go to the two message keys.
 */
import { useState } from 'react';

import { getAvailabilitForParkingArea } from '@/services/locations';
import type { AvailabilityWindow } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

import { dayRequestSpan } from './calendarRules';

/** The free windows of the chosen day of one area. */
export function useDayAvailability(parkingAreaExtId: string): {
  windows: AvailabilityWindow[];
  dayLoading: boolean;
  checkDay: (day: string) => Promise<void>;
} {
  const { getToken } = useAuth();
  const [windows, setWindows] = useState<AvailabilityWindow[]>([]);
  // A day chosen later replaces the call for the one before: its answer is dropped.
  const { run: runDay, loading: dayLoading } = useServiceCall({
    unhandledKey: 'availabilityCalendar.getAvailabilitiesUnhandledError',
    handledKey: 'availabilityCalendar.getAvailabilitiesHandledError',
  });

  const checkDay = async (day: string) => {
    const request = {
      parkingAreaExtId,
      isIndoor: false,
      hasChargingPost: false,
      isFenced: false,
      ...dayRequestSpan(day),
    };
    // The token is fetched inside the call, anew for each chosen day.
    const outcome = await runDay(async () =>
      getAvailabilitForParkingArea(request, await getToken()),
    );
    // Without an answer, the windows from the earlier one stay in place.
    if (outcome.kind !== 'answer') return;
    // An answer that is null, not an object or without a list counts as no free windows.
    const list = typeof outcome.answer === 'object' ? outcome.answer?.availabilities : undefined;
    setWindows(Array.isArray(list) ? list : []);
  };

  return { windows, dayLoading, checkDay };
}
