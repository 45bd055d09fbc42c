import type { PriceRuleSet } from '@/services/records/parking';
import { WEEKDAY_NAMES, type WeekdayFlags } from '@/utils/dates';
import { type Dayjs, dayjs, isoWeekday, localNow, toLocal } from '@/utils/localTime';

/** The fields of a rental period that decide when it is bookable. */
export type PeriodTimes = Partial<
  Pick<
    PriceRuleSet,
    'isRecurring' | 'isDaySpan' | 'startDateTime' | 'endDateTime' | 'timeFrom' | 'timeTo'
  > &
    WeekdayFlags
>;

const LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;
const CLOCK = /^\d{2}:\d{2}(:\d{2})?$/;

function readLocal(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string' || !LOCAL.test(text)) return undefined;
  const value = toLocal(text);
  return value.isValid() ? value : undefined;
}

function clock(text: unknown): string | undefined {
  if (typeof text !== 'string' || !CLOCK.test(text)) return undefined;
  return text.length === 5 ? `${text}:00` : text;
}

const strictlyInside = (moment: Dayjs, start: Dayjs, end: Dayjs) =>
  moment.isAfter(start) && moment.isBefore(end);

/**
 * Whether a period covers the moment. A one-off period counts strictly between its ends; a
 * recurring one is tested on today alone: today's flag, and today's window from `timeFrom` to
 * `timeTo`, which runs into tomorrow when it ends before it starts.
 */
export function coversMoment(rule: PeriodTimes, moment: Dayjs): boolean {
  if (!rule.isRecurring) {
    const start = readLocal(rule.startDateTime);
    const end = readLocal(rule.endDateTime);
    return !!start && !!end && strictlyInside(moment, start, end);
  }
  const today = WEEKDAY_NAMES[isoWeekday(moment) - 1];
  const from = clock(rule.timeFrom);
  const to = clock(rule.timeTo);
  if (rule[today] !== true || !from || !to) return false;
  const date = moment.format('YYYY-MM-DD');
  const start = toLocal(`${date}T${from}`);
  let end = toLocal(`${date}T${to}`);
  if (start.isAfter(end)) end = end.add(1, 'day');
  return strictlyInside(moment, start, end);
}

/** Bookable now: a list of periods of which one covers the moment; no list is not bookable. */
export function availableToBookNow(
  priceRules: readonly PeriodTimes[] | undefined,
  moment: Dayjs = localNow(),
): boolean {
  if (!Array.isArray(priceRules)) return false;
  return priceRules.some((rule) => !!rule && coversMoment(rule, moment));
}

export interface BookingTimes {
  startDateTime?: string;
  endDateTime?: string;
}

/** Rented out now: a booking runs at the moment, its ends excluded. */
export function rentedOutNow(
  bookings: readonly BookingTimes[],
  moment: Dayjs = localNow(),
): boolean {
  return bookings.some((booking) => {
    const start = readLocal(booking?.startDateTime);
    const end = readLocal(booking?.endDateTime);
    return !!start && !!end && strictlyInside(moment, start, end);
  });
}

/**
 * Where a day span ends: of the seven dates from the start's date on, the last whose weekday
 * is flagged, joined with `timeTo`; undefined when the period cannot be read.
 */
export function daySpanEnd(rule: PeriodTimes): string | undefined {
  const start = readLocal(rule.startDateTime);
  const to = clock(rule.timeTo);
  if (!start || !to) return undefined;
  let last: Dayjs | undefined;
  for (let offset = 0; offset < 7; offset += 1) {
    const day = dayjs(start.format('YYYY-MM-DD'), 'YYYY-MM-DD').add(offset, 'day');
    if (rule[WEEKDAY_NAMES[isoWeekday(day) - 1]] === true) last = day;
  }
  return last ? `${last.format('YYYY-MM-DD')}T${to}` : undefined;
}

/** "HH:mm" of a time of day, "" when it cannot be read. */
export function shortClock(text: unknown): string {
  const value = clock(text);
  return value ? value.slice(0, 5) : '';
}
