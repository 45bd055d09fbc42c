import { monthShort, type Translate, weekDaysToShort } from '@/utils/dates';
import {
  type Dayjs,
  dayKey,
  isoWeekday,
  isSameLocalDay,
  localNow,
  startOfLocalDay,
  toLocal,
} from '@/utils/localTime';

/** How far ahead the day column reaches. */
export const WHEEL_DAYS = 365;

const pad = (value: number) => String(value).padStart(2, '0');

export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, hour) => pad(hour));
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, minute) => pad(minute));

/** What the three columns show for a date-time: its local day, hour and minute. */
export interface WheelFields {
  day: string;
  hour: string;
  minute: string;
}

export interface WheelDay {
  /** the row's text */
  value: string;
  id: number;
  /** the day it stands for, "YYYY-MM-DD" */
  day: string;
}

export function wheelFields(value: Dayjs): WheelFields {
  return { day: dayKey(value), hour: value.format('HH'), minute: value.format('mm') };
}

/** To the minute, and never before the minimum's minute: the device wheel springs back to it. */
export function clampToMinimum(value: Dayjs, minimum?: Dayjs): Dayjs {
  const minute = value.startOf('minute');
  const least = minimum?.startOf('minute');
  return least && minute.isBefore(least) ? least : minute;
}

/** The date-time the columns read, held at the minimum. */
export function composeWheel(fields: WheelFields, minimum?: Dayjs): Dayjs {
  const wall = toLocal(`${fields.day}T${fields.hour}:${fields.minute}:00`);
  return clampToMinimum(wall, minimum);
}

/** "Today", else the short weekday, the day of the month and the short month: "Tue 29 Dec". */
export function dayLabel(day: Dayjs, translate: Translate, today: Dayjs = localNow()): string {
  if (isSameLocalDay(day, today)) return translate('dayShort.today');
  const weekday = translate(weekDaysToShort(isoWeekday(day)));
  return `${weekday} ${day.date()} ${translate(monthShort(day.month() + 1))}`;
}

/** The day column: from the minimum's day (the value's when there is none) a year ahead. */
export function wheelDays(
  value: Dayjs,
  minimum: Dayjs | undefined,
  translate: Translate,
  today: Dayjs = localNow(),
): WheelDay[] {
  const first = startOfLocalDay(minimum ?? value);
  return Array.from({ length: WHEEL_DAYS }, (_, id) => {
    const day = first.add(id, 'day');
    return { value: dayLabel(day, translate, today), id, day: dayKey(day) };
  });
}
