import { fixedEndTime, fixedStartTime } from '@/services/records/parking';
import { dayjs } from '@/utils/localTime';

/** The chosen period as the screen holds it: dates "YYYY-MM-DD", times "HH:mm:ss" or "HH:mm". */
export interface Period {
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
}

const DATE = 'YYYY-MM-DD';

function datePart(dateTime: string): string {
  return dateTime.split('T')[0] ?? '';
}

/** "HH:mm:ss" of a date-time text; seconds added when it has none. */
function timeOf(dateTime: string): string {
  const time = dateTime.split('T')[1] ?? '';
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(time);
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : time;
}

/** With a fixed end time, a to-date on the from-date's day moves to the next day. */
export function getToDate(fromDate: string, toDate: string, fixedEnd: string | undefined): string {
  if (fixedEnd === undefined || toDate !== fromDate) return toDate;
  return dayjs(toDate, DATE).add(1, 'day').format(DATE);
}

export function setFromDateSelect(area: unknown, period: Period, date: string): Period {
  const fixed = fixedStartTime(area, date);
  return { ...period, fromDate: date, fromTime: fixed ?? period.fromTime };
}

export function setFromTimeSelect(area: unknown, period: Period, dateTime: string): Period {
  return { ...period, fromTime: fixedStartTime(area, dateTime) ?? timeOf(dateTime) };
}

export function setToDateSelect(area: unknown, period: Period, date: string): Period {
  const fixed = fixedEndTime(area, date);
  const toDate = getToDate(period.fromDate, date, fixed);
  // A moved to-date is taken as newly chosen: its own weekday's fixed end applies.
  const fixedOfTarget = toDate === date ? fixed : fixedEndTime(area, toDate);
  return { ...period, toDate, toTime: fixedOfTarget ?? period.toTime };
}

export function setToTimeSelect(area: unknown, period: Period, dateTime: string): Period {
  return { ...period, toTime: fixedEndTime(area, dateTime) ?? timeOf(dateTime) };
}

export interface FilterWindow {
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
}

/** The period from a span handed over, else from the search filter, with fixed times put in. */
export function seedPeriod(
  area: unknown,
  current: Period,
  filter: FilterWindow,
  startDateTime?: string,
  endDateTime?: string,
): Period {
  let period = current;
  if (startDateTime) {
    period = setFromDateSelect(area, period, datePart(startDateTime));
    period = setFromTimeSelect(area, period, startDateTime);
  } else {
    period = setFromDateSelect(area, period, filter.fromDate);
    period = setFromTimeSelect(area, period, `${filter.fromDate}T${filter.fromTime}`);
  }
  if (endDateTime) {
    period = setToDateSelect(area, period, datePart(endDateTime));
    period = setToTimeSelect(area, period, endDateTime);
  } else {
    period = setToDateSelect(area, period, filter.toDate);
    period = setToTimeSelect(area, period, `${filter.toDate}T${filter.toTime}`);
  }
  return period;
}

/** Whether the area fixes the start (end) time on the weekday of the chosen from (to) date. */
export function fixedFlags(area: unknown, period: Period) {
  return {
    fixedStart: fixedStartTime(area, period.fromDate) !== undefined,
    fixedEnd: fixedEndTime(area, period.toDate) !== undefined,
  };
}

const MINUTE = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})/;

/** Start before end when both are cut to the minute; unreadable texts are never before. */
export function startsBeforeEnd(start: string, end: string): boolean {
  const a = MINUTE.exec(start)?.[1];
  const b = MINUTE.exec(end)?.[1];
  return !!a && !!b && a < b;
}
