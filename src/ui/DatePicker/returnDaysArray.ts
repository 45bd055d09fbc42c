import {
  type DateInput,
  type Dayjs,
  dayKey,
  isoWeekday,
  localDay,
  toLocal,
} from '@/utils/localTime';

/** A cell of the month grid: blank (no fields), or a day at local midnight. */
export interface DayCell {
  date?: Dayjs;
  /** day of the month without a leading zero */
  day?: string;
}

export interface WeekdayColumn {
  /** ISO weekday, Monday 1 to Sunday 7 */
  index: number;
  day: string;
  days: DayCell[];
}

/** The month of `month` as seven weekday columns, Monday first; weeks read down the rows. */
export function returnDaysArray(month: DateInput): WeekdayColumn[] {
  const columns: WeekdayColumn[] = [1, 2, 3, 4, 5, 6, 7].map((index) => ({
    index,
    day: String(index),
    days: [],
  }));
  const first = localDay(toLocal(month).format('YYYY-MM-01'));
  const length = first.daysInMonth();
  const prefix = first.format('YYYY-MM-');
  for (let date = 1; date <= length; date += 1) {
    // Each day from its own text, so that a DST change never shifts a day onto its neighbour.
    const day = date === 1 ? first : localDay(`${prefix}${String(date).padStart(2, '0')}`);
    const weekday = isoWeekday(day);
    if (date === 1) {
      for (const column of columns) if (column.index < weekday) column.days.push({});
    }
    columns[weekday - 1].days.push({ date: day, day: String(date) });
  }
  return columns;
}

/** The "YYYY-MM" key of a month, for memoising grids. */
export function monthKey(value: Dayjs): string {
  return dayKey(value).slice(0, 7);
}
