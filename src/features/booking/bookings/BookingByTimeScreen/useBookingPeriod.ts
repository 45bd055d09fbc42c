import {
  type Dispatch,
  type SetStateAction,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';

import type { ParkingArea } from '@/services/records/parking';

import { type FilterWindow, type Period, seedPeriod } from './bookingByTimeRules';

/**
 * The period being booked, seeded from the area, the filter as it was on opening and the
 * route's span. Every return from the calendar seeds it again, also with the span it had: the
 * user may have changed the period since.
 */
export function useBookingPeriod(
  area: ParkingArea,
  initialFilter: FilterWindow,
  filter: FilterWindow,
  params: { startDateTime?: string; endDateTime?: string },
): [Period, Dispatch<SetStateAction<Period>>] {
  const [period, setPeriod] = useState<Period>(() =>
    seedPeriod(
      area,
      { fromDate: '', fromTime: '', toDate: '', toTime: '' },
      initialFilter,
      params.startDateTime,
      params.endDateTime,
    ),
  );

  const reseed = useEffectEvent(() =>
    setPeriod((current) =>
      seedPeriod(area, current, filter, params.startDateTime, params.endDateTime),
    ),
  );
  const firstSeed = useRef(true);
  // A new params object is a return from the calendar; features and area stay.
  useEffect(() => {
    if (firstSeed.current) {
      firstSeed.current = false;
      return;
    }
    reseed();
  }, [params]);

  return [period, setPeriod];
}
