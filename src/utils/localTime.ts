import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export type DateInput = string | number | Date | Dayjs;

/**
 * A zone designator after a time of day ("…T10:00Z", "…T10:00:00+02:00", "…T10:00+0200").
 * It must follow the time: the "-06" that ends a bare date "2024-05-06" is its day.
 */
const ZONE_AFTER_TIME = /\d{2}:\d{2}(:\d{2}(\.\d+)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** The ISO form every engine's date parser reads: "T" between date and time, "±HH:mm" offsets. */
function isoInstant(text: string): string {
  return text
    .replace(/^(\d{4}-\d{2}-\d{2})\s+/, '$1T')
    .replace(/\s*([+-]\d{2}):?(\d{2})?$/, (_, hours: string, minutes?: string) => {
      return `${hours}:${minutes ?? '00'}`;
    });
}

/**
 * A date-time in the device's local time. Texts without a zone ("YYYY-MM-DDTHH:mm:ss",
 * "YYYY-MM-DD") are local wall times; texts with a zone, numbers (milliseconds), dates and
 * Dayjs values are instants, shown on the device's clock.
 */
export function toLocal(value: DateInput): Dayjs {
  if (typeof value === 'string') {
    const text = value.trim();
    return ZONE_AFTER_TIME.test(text) ? dayjs(new Date(isoInstant(text))) : dayjs(text);
  }
  return dayjs(dayjs.isDayjs(value) ? value.valueOf() : value);
}

export function localNow(): Dayjs {
  return dayjs();
}

/** Local midnight of a "YYYY-MM-DD" text. */
export function localDay(text: string): Dayjs {
  return dayjs(text, 'YYYY-MM-DD');
}

/** The local calendar day of a date-time as "YYYY-MM-DD", the form days are compared by. */
export function dayKey(value: Dayjs): string {
  return value.format('YYYY-MM-DD');
}

export function isSameLocalDay(a: Dayjs, b: Dayjs): boolean {
  return dayKey(a) === dayKey(b);
}

/** Local midnight of the day a date-time falls on. */
export function startOfLocalDay(value: Dayjs): Dayjs {
  return localDay(dayKey(value));
}

/** ISO weekday: Monday 1 to Sunday 7. */
export function isoWeekday(value: Dayjs): number {
  return ((value.day() + 6) % 7) + 1;
}

export { type Dayjs, dayjs };
