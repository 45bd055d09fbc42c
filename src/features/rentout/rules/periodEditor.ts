import type { PriceRuleSetFields } from '@/services/records/parking';
import { WEEKDAY_NAMES, type WeekdayFlags, type WeekdayName } from '@/utils/dates';
import { type Dayjs, dayjs, isoWeekday } from '@/utils/localTime';

import { readPrice } from './price';

/** What the new-period editor holds; dates "YYYY-MM-DD", times "HH:mm". */
export interface PeriodEditorState {
  price: string;
  fromDate: string;
  toDate: string;
  fromTime: string;
  toTime: string;
  repeat: boolean;
  weekdays: WeekdayFlags;
  repeatTo: string;
}

export const NO_WEEKDAYS: WeekdayFlags = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};

const DATE = 'YYYY-MM-DD';

/**
 * The editor on first show: from this hour to three hours on. The end's date is the date three
 * hours on, so that an evening editor does not start with an end before its start.
 */
export function firstEditorState(now: Dayjs): PeriodEditorState {
  const end = now.add(3, 'hour');
  return {
    price: '15',
    fromDate: now.format(DATE),
    toDate: end.format(DATE),
    fromTime: now.format('HH:00'),
    toTime: end.format('HH:00'),
    repeat: false,
    weekdays: { ...NO_WEEKDAYS },
    repeatTo: now.add(1, 'week').format(DATE),
  };
}

/** The editor after a successful save: today, the whole day; the repeat-to date stays. */
export function clearedEditorState(previous: PeriodEditorState, now: Dayjs): PeriodEditorState {
  return {
    price: '10',
    fromDate: now.format(DATE),
    toDate: now.format(DATE),
    fromTime: '00:00',
    toTime: '23:59',
    repeat: false,
    weekdays: { ...NO_WEEKDAYS },
    repeatTo: previous.repeatTo,
  };
}

function at(date: string, time: string): Dayjs {
  return dayjs(`${date}T${time}`, ['YYYY-MM-DDTHH:mm', 'YYYY-MM-DDTHH:mm:ss'], true);
}

/** Minutes from the start to the end as typed; NaN when either cannot be read. */
export function spanMinutes(state: PeriodEditorState): number {
  const start = at(state.fromDate, state.fromTime);
  const end = at(state.toDate, state.toTime);
  return start.isValid() && end.isValid() ? end.diff(start, 'minute') : Number.NaN;
}

/** A repeated period longer than a whole day repeats as a span of weekdays. */
export function isDaySpan(state: PeriodEditorState): boolean {
  return state.repeat && spanMinutes(state) > 24 * 60;
}

const weekdayOf = (day: Dayjs): WeekdayName => WEEKDAY_NAMES[isoWeekday(day) - 1];

/**
 * The weekdays a repeated period runs on: every date of a day span, else the start's weekday.
 * Days toggled by hand are replaced whenever a date or time changes.
 */
export function weekdaysFor(state: PeriodEditorState): WeekdayFlags {
  const flags = { ...NO_WEEKDAYS };
  const from = dayjs(state.fromDate, DATE, true);
  if (!from.isValid()) return flags;
  if (!isDaySpan(state)) {
    flags[weekdayOf(from)] = true;
    return flags;
  }
  const to = dayjs(state.toDate, DATE, true);
  for (let day = from, count = 0; !day.isAfter(to) && count < 7; day = day.add(1, 'day')) {
    flags[weekdayOf(day)] = true;
    count += 1;
  }
  return flags;
}

export type PeriodBodyResult =
  { ok: true; body: PriceRuleSetFields } | { ok: false; reason: 'price' | 'order' };

const seconds = (time: string) => (time.length === 5 ? `${time}:00` : time);

/**
 * The period to send, or why it is refused: a price that is no number, or an end that is not
 * after its start (a repeat-to date before the start included).
 */
export function buildPeriodBody(state: PeriodEditorState, description: string): PeriodBodyResult {
  const price = readPrice(state.price);
  if (price === undefined) return { ok: false, reason: 'price' };
  const startDateTime = `${state.fromDate}T${state.fromTime}`;
  const endDateTime = `${state.repeat ? state.repeatTo : state.toDate}T${state.toTime}`;
  const span = spanMinutes(state);
  const end = at(state.repeat ? state.repeatTo : state.toDate, state.toTime);
  if (!(span > 0) || !end.isValid() || !end.isAfter(at(state.fromDate, state.fromTime))) {
    return { ok: false, reason: 'order' };
  }
  return {
    ok: true,
    body: {
      price,
      unit: 'hour',
      description,
      isPayableAheadOfTime: true,
      startDateTime,
      endDateTime,
      ...state.weekdays,
      timeFrom: state.repeat ? seconds(state.fromTime) : null,
      timeTo: state.repeat ? seconds(state.toTime) : null,
      isCommunity: false,
      isRecurring: state.repeat,
      isDaySpan: isDaySpan(state),
    },
  };
}
