/*
 * Turns dates, spans and weekday sets into short texts in the user's language. Numbers become
 * translation keys, a translate function turns keys into words, and the formatters join those
 * words with local dates and times. Parsing and day comparison come from `localTime`, so the
 * formatters share one idea of the local day. `createDateFormatters` binds a translate function;
 * the app's own set is built once at the bottom.
 */
import { lookup } from '@/localization';

import { type DateInput, dayjs, isoWeekday, isSameLocalDay, localNow, toLocal } from './localTime';

/** A set of weekdays, Monday to Sunday; a missing field counts as false. */
export interface WeekdayFlags {
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
}

export type WeekdayName = keyof WeekdayFlags;

/** Week order; a day's number is its position plus one. */
export const WEEKDAY_NAMES: readonly WeekdayName[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/**
 * Calendar order matters: `byNumber` takes a name by its position plus one.
 */
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export type Translate = (key: string) => string;

/** The name at a 1-based number written without a leading zero; undefined for anything else. */
function byNumber<T>(names: readonly T[], value: string | number): T | undefined {
  const text = String(value);
  // Rejects "0", "01", "-1" and "1.5". A number past the end, such as 13 for months, passes here
  // and becomes undefined through the index below.
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  return names[Number(text) - 1];
}

/**
 * Returns a translation key and not a text: 3 gives "month.march". An unusable number gives an
 * empty string, as in the three functions that follow.
 */
export function month(value: string | number): string {
  const name = byNumber(MONTH_NAMES, value);
  return name ? `month.${name}` : '';
}

export function monthShort(value: string | number): string {
  const name = byNumber(MONTH_NAMES, value);
  return name ? `monthShort.${name}` : '';
}

export function weekDaysToShort(value: string | number): string {
  const name = byNumber(WEEKDAY_NAMES, value);
  return name ? `dayShort.${name}` : '';
}

export function weekDays(value: string | number, plural = false): string {
  const name = byNumber(WEEKDAY_NAMES, value);
  if (!name) return '';
  return plural ? `dayPlural.${name}` : `day.${name}`;
}

/** The short names of the set days, consecutive runs as "first-last" ("Mon-Wed, Fri"). */
export function formatDays(days: Partial<WeekdayFlags>, translate: Translate): string {
  // Each run is a list of consecutive day numbers. Monday to Wednesday plus Friday becomes [[1, 2,
  // 3], [5]], which is printed as "Mon-Wed, Fri".
  const runs: number[][] = [];
  WEEKDAY_NAMES.forEach((name, index) => {
    if (!days[name]) return;
    const number = index + 1;
    const run = runs[runs.length - 1];
    // Days arrive in week order, so comparing with the last number of the last run is enough.
    // Sunday (7) is never followed by Monday (1), so a run cannot wrap.
    if (run && run[run.length - 1] === number - 1) run.push(number);
    else runs.push([number]);
  });
  const nameOf = (number: number) => translate(weekDaysToShort(number));
  return runs
    .map((run) =>
      run.length === 1 ? nameOf(run[0]) : `${nameOf(run[0])}-${nameOf(run[run.length - 1])}`,
    )
    .join(', ');
}

export interface DateFormatters {
  getFormatedDate(date: DateInput, dropYear?: boolean): string;
  formatDate(
    start: DateInput,
    end?: DateInput | null,
    recurring?: boolean,
    oneLine?: boolean,
  ): string;
  /**
   * Gives undefined unless `recurring` or `times` is set, so callers must handle a missing text.
   */
  formatTime(
    start: DateInput,
    end: DateInput,
    recurring?: boolean,
    times?: boolean,
  ): string | undefined;
  formatPlainDateTime(start: DateInput, end?: DateInput | null, oneLine?: boolean): string;
  formatDaySpanRange(start: DateInput, end: DateInput, oneLine?: boolean): string;
}

const time = (value: DateInput) => toLocal(value).format('HH:mm');

/** A time of day "HH:mm:ss" or "HH:mm" as "HH:mm". */
function timeOfDay(value: DateInput): string {
  // Dates and timestamps are formatted as usual. A string must match one of the two time patterns
  // exactly, so a full date-time does not belong here.
  if (typeof value !== 'string') return time(value);
  return dayjs(value, ['HH:mm:ss', 'HH:mm'], true).format('HH:mm');
}

/**
 * An empty string counts as no value, while the number 0 does not: it is a real instant at the
 * start of 1970.
 */
const absent = (value: DateInput | null | undefined): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

export function createDateFormatters(translate: Translate): DateFormatters {
  const getFormatedDate = (date: DateInput, dropYear = true): string => {
    const local = toLocal(date);
    // Comes before the year handling, so today's date gives the word alone whatever `dropYear`
    // says.
    if (isSameLocalDay(local, localNow())) return translate('dayShort.today');
    // `month()` counts from 0 and the key functions from 1; without the added one, March would
    // read as February.
    const text = `${local.date()} ${translate(monthShort(local.month() + 1))}`;
    return dropYear ? text : `${text} ${local.year()}`;
  };

  /** Both dates of a span, with their years only when the years differ. */
  const spanDates = (start: DateInput, end: DateInput) => {
    // The flag goes straight in as `dropYear`: equal years are dropped, and 31 Dec 2025 to 1 Jan
    // 2026 keeps both.
    const sameYear = toLocal(start).year() === toLocal(end).year();
    return [getFormatedDate(start, sameYear), getFormatedDate(end, sameYear)] as const;
  };

  const sameDay = (start: DateInput, end: DateInput) =>
    isSameLocalDay(toLocal(start), toLocal(end));

  // The hyphen stays at the end of the first line; the break comes after it.
  const twoLines = (first: string, second: string, oneLine: boolean) =>
    `${first}-${oneLine ? '' : '\n'}${second}`;

  return {
    getFormatedDate,
    formatDate(start, end, recurring = false, oneLine = false) {
      if (absent(end)) return getFormatedDate(start, false);
      const [startDate, endDate] = spanDates(start, end);
      // A span within one day shows neither times nor a year; `oneLine` takes effect just for a
      // longer span that is not recurring.
      if (sameDay(start, end)) return startDate;
      if (!recurring) {
        return twoLines(`${startDate} ${time(start)}`, `${endDate} ${time(end)}`, oneLine);
      }
      return `${startDate}-${endDate}`;
    },
    formatTime(start, end, recurring = false, times = false) {
      if (!recurring && !times) return undefined;
      // `recurring` wins when both flags are set. Its strings are bare times such as "08:00:00",
      // whereas the other branch expects full dates.
      return recurring ? `${timeOfDay(start)}-${timeOfDay(end)}` : `${time(start)}-${time(end)}`;
    },
    formatPlainDateTime(start, end, oneLine = false) {
      if (absent(end)) return `${getFormatedDate(start, false)} ${time(start)}`;
      const [startDate, endDate] = spanDates(start, end);
      // Both ends share the date, so it is written once: "5 Mar 14:00-16:00".
      if (sameDay(start, end)) return `${startDate} ${time(start)}-${time(end)}`;
      return twoLines(`${startDate} ${time(start)}`, `${endDate} ${time(end)}`, oneLine);
    },
    formatDaySpanRange(start, end, oneLine = false) {
      // The plural key suits a weekly repeat: 3 March 2025 is ISO weekday 1 and reads "Mondays".
      const dayName = (value: DateInput) => translate(weekDays(isoWeekday(toLocal(value)), true));
      return twoLines(`${dayName(start)} ${time(start)}`, `${dayName(end)} ${time(end)}`, oneLine);
    },
  };
}

/**
 * The arrow function calls `lookup` for each text as it is formatted, not once when the set is
 * built.
 */
const formatters = createDateFormatters((key) => lookup(key));

/** The date formatters in the language in use. */
export function UseFormatDate(): DateFormatters {
  // Every call returns the same object, so its identity is stable between renders.
  return formatters;
}
