import { useCallback, useState } from 'react';

import type { SearchWindow } from '@/features/parkingArea';
import {
  applyFixedTimes,
  fixedEndTime,
  fixedStartTime,
  type ParkingArea,
} from '@/services/records/parking';

export interface CardPeriod {
  fromDateTime: string;
  toDateTime: string;
}

/**
 * The filter window adjusted by the area's fixed weekday times: a fixed start replaces the
 * start time; a fixed end replaces the end time, on the next day when the window lies within
 * one day (an evening start with a morning end).
 */
export function cardPeriod(area: ParkingArea, window: SearchWindow): CardPeriod {
  const period = applyFixedTimes(
    area,
    `${window.fromDate}T${window.fromTime}`,
    `${window.toDate}T${window.toTime}`,
  );
  return { fromDateTime: period.startDateTime, toDateTime: period.endDateTime };
}

export interface FixedTime {
  getFixedStartTime: (dateTime: unknown) => string | undefined;
  getFixedEndTime: (dateTime: unknown) => string | undefined;
  fixedStartTime: boolean;
  fixedEndTime: boolean;
}

/** The area's fixed start or end time for the weekday of a date; the flags tell the last find. */
export function UseFixedTime(parkingArea: ParkingArea | null | undefined): FixedTime {
  const [area] = useState(parkingArea);
  const [startFlag, setStartFlag] = useState(false);
  const [endFlag, setEndFlag] = useState(false);
  const getFixedStartTime = useCallback(
    (dateTime: unknown) => {
      const value = fixedStartTime(area, dateTime);
      setStartFlag(value !== undefined);
      return value;
    },
    [area],
  );
  const getFixedEndTime = useCallback(
    (dateTime: unknown) => {
      const value = fixedEndTime(area, dateTime);
      setEndFlag(value !== undefined);
      return value;
    },
    [area],
  );
  return { getFixedStartTime, getFixedEndTime, fixedStartTime: startFlag, fixedEndTime: endFlag };
}
