/*
 * Reads a filter of unknown shape into a complete search window and feature set, filling each
 * missing or unusable field by itself.
 */
import { localNow } from '@/utils/localTime';

import type { FilterWindow } from './bookingByTimeRules';

export interface Features {
  fenced: boolean;
  indoor: boolean;
  chargingPost: boolean;
}

/**
 * An empty string counts as missing, so it gets the default too.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The search window and features of the filter; now to one hour on while it has none. */
export function filterWindowOf(filter: unknown): FilterWindow & { features: Features } {
  const source = (typeof filter === 'object' && filter !== null ? filter : {}) as Record<
    string,
    unknown
  >;
  // Both defaults come from one reading of the clock; at 23:30 the end becomes 00:30 on the next
  // day's date.
  const now = localNow();
  const later = now.add(1, 'hour');
  const features = (source.features ?? {}) as Partial<Features>;
  return {
    fromDate: text(source.fromDate) ?? now.format('YYYY-MM-DD'),
    fromTime: text(source.fromTime) ?? now.format('HH:mm:ss'),
    toDate: text(source.toDate) ?? later.format('YYYY-MM-DD'),
    toTime: text(source.toTime) ?? later.format('HH:mm:ss'),
    features: {
      fenced: features.fenced === true,
      indoor: features.indoor === true,
      chargingPost: features.chargingPost === true,
    },
  };
}
