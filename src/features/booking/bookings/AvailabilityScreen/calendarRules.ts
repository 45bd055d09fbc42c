import type { AvailabilityWindow } from '@/services/records/parking';
import { fixedStartTime } from '@/services/records/parking';
import { type Dayjs, dayjs, localNow, toLocal } from '@/utils/localTime';

const DATE = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';
export const DAY_WIDTH = 58;

/** The days of a month from today on, as "YYYY-MM-DD". */
export function daysOfMonth(month: Dayjs, now: Dayjs = localNow()): string[] {
  const today = toLocal(now).format(DATE);
  const first = month.startOf('month');
  const count = first.daysInMonth();
  const days: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = first.add(i, 'day').format(DATE);
    if (day >= today) days.push(day);
  }
  return days;
}

/** Where the strip scrolls so that the selected day stands second; null to stay. */
export function stripOffset(days: readonly string[], day: string): number | null {
  const index = days.indexOf(day);
  return index > 0 ? (index - 1) * DAY_WIDTH : null;
}

/** A month may be shown when it is the current month or later. */
export function canShowMonth(month: Dayjs, now: Dayjs = localNow()): boolean {
  return !month.startOf('month').isBefore(toLocal(now).startOf('month'));
}

const minute = (text: string) => toLocal(text).format('YYYY-MM-DDTHH:mm');

/** Windows whose start is at or before the hour and whose end is after it, to the minute. */
export function windowsContaining(hour: string, windows: readonly AvailabilityWindow[]) {
  const at = minute(hour);
  return windows.filter(
    (window) => minute(window.fromDateTime) <= at && minute(window.toDateTime) > at,
  );
}

export type HourBox = {
  hour: string;
  label: string;
  kind: 'available' | 'unavailable' | 'blocked';
};

/** The 24 hours of a day as boxes; past hours without a use get none. */
export function hourBoxes(
  area: unknown,
  day: string,
  windows: readonly AvailabilityWindow[],
  now: Dayjs = localNow(),
): HourBox[] {
  const boxes: HourBox[] = [];
  const fixed = fixedStartTime(area, day);
  const currentHour = toLocal(now).format('YYYY-MM-DDTHH');
  for (let h = 0; h < 24; h += 1) {
    const time = `${String(h).padStart(2, '0')}:00:00`;
    const hour = `${day}T${time}`;
    const label = `${String(h).padStart(2, '0')}:00`;
    const contained = windowsContaining(hour, windows).length > 0;
    const notPast = hour.slice(0, 13) >= currentHour;
    if (fixed !== undefined && fixed !== time) boxes.push({ hour, label, kind: 'unavailable' });
    else if (contained && notPast) boxes.push({ hour, label, kind: 'available' });
    else if (fixed === time && contained) boxes.push({ hour, label, kind: 'available' });
    else if (!notPast) continue;
    else boxes.push({ hour, label, kind: 'blocked' });
  }
  return boxes;
}

/** The span from the pressed hour to the end furthest after it; the first wins a tie. */
export function spanFor(
  hour: string,
  windows: readonly AvailabilityWindow[],
): { fromDateTime: string; toDateTime: string } | undefined {
  const start = toLocal(hour);
  let best: AvailabilityWindow | undefined;
  let bestMinutes = -Infinity;
  for (const window of windows) {
    const minutes = toLocal(window.toDateTime).diff(start, 'minute');
    if (minutes > bestMinutes) {
      best = window;
      bestMinutes = minutes;
    }
  }
  return best ? { fromDateTime: hour, toDateTime: best.toDateTime } : undefined;
}

export function dayRequestSpan(day: string) {
  return { startDateTime: `${day}T00:00:00`, endDateTime: `${day}T23:59:59` };
}

export function formatWire(value: Dayjs | Date | string): string {
  return dayjs.isDayjs(value) ? value.format(DATE_TIME) : toLocal(value).format(DATE_TIME);
}
