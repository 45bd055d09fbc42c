import { toLocal } from '@/utils/localTime';

/** A month heading: month 1 to 12 and its year. */
export interface MonthHeading {
  month: number;
  year: number;
}

/**
 * For each item in the given order, the heading of its start's month where that month (of that
 * year) first appears; nothing for the rest and for a start that is no readable date.
 */
export function monthHeadings<T>(
  items: readonly T[],
  startOf: (item: T) => unknown,
): (MonthHeading | undefined)[] {
  const seen = new Set<string>();
  return items.map((item) => {
    const value = startOf(item);
    if (typeof value !== 'string') return undefined;
    const start = toLocal(value);
    if (!start.isValid()) return undefined;
    const key = start.format('YYYY-MM');
    if (seen.has(key)) return undefined;
    seen.add(key);
    return { month: start.month() + 1, year: start.year() };
  });
}
