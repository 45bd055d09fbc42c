import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** Every local time the app reads or shows is a wall time here, whatever the device says. */
export const LOCAL_TIME_ZONE = 'Europe/Stockholm';

export type DateInput = string | number | Date | Dayjs;

const ZONE_SUFFIX = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A date-time in local time. Texts without a zone ("YYYY-MM-DDTHH:mm:ss", "YYYY-MM-DD") are
 * local wall times; texts with an offset, numbers (milliseconds) and dates are instants.
 */
export function toLocal(value: DateInput): Dayjs {
  if (typeof value === 'string' && !ZONE_SUFFIX.test(value.trim())) {
    return dayjs.tz(value, LOCAL_TIME_ZONE);
  }
  return dayjs(value).tz(LOCAL_TIME_ZONE);
}

export function localNow(): Dayjs {
  return dayjs().tz(LOCAL_TIME_ZONE);
}

/** Local midnight of a "YYYY-MM-DD" text. */
export function localDay(text: string): Dayjs {
  return dayjs.tz(text, 'YYYY-MM-DD', LOCAL_TIME_ZONE);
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
