/*
 * Works out what a permit card says about validity, daily hours and price from the permit's fields
 * and, for validity, the current time. Texts come back either as ready strings or as translation
 * keys with parameters, and the hours as a pair of raw times that still needs formatting. Nothing
 * here changes the permit.
 */
import type { TranslatableText } from '@/localization';
import type { Permit } from '@/services/records/booking';
import type { DateFormatters } from '@/utils/dates';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

type Card = 'permitCard' | 'permitInfoCard';

/** The validity line of a permit card, as it reads at `now`. */
export function validityLine(
  permit: Permit,
  card: Card,
  dates: DateFormatters,
  now: Dayjs = localNow(),
): TranslatableText {
  const start = typeof permit.startDateTime === 'string' ? permit.startDateTime : undefined;
  // The comparison is strict, so a permit that starts exactly at `now` counts as started, and so
  // does one without a start string.
  const ahead = start !== undefined && toLocal(start).isAfter(now);
  const recurring = permit.isRecurring === true;
  if (ahead && start) {
    return permit.isOngoing === true
      ? { key: `${card}.ongoingPermit`, date: dates.formatDate(start, undefined, recurring) }
      : dates.formatDate(start, permit.endDateTime, recurring);
  }
  if (permit.isOngoing === true) return `${card}.activeOngoing`;
  if (!permit.endDateTime) return '';
  // With an end of 2026-04-01T08:00:00, 'permitCard' shows "1 Apr 2026 08:00" and the info card
  // only "1 Apr 2026".
  return {
    key: `${card}.activeUntil`,
    date:
      card === 'permitCard'
        ? dates.formatPlainDateTime(permit.endDateTime)
        : dates.formatDate(permit.endDateTime),
  };
}

const hhmm = (text: unknown, fromDateTime: boolean) => {
  if (typeof text !== 'string') return '';
  // Characters 11 to 15 of '2026-03-12T09:00:00' are '09:00'; a clock time such as '08:00:00' has
  // them at the front.
  return fromDateTime ? text.slice(11, 16) : text.slice(0, 5);
};

/** Whether the info card shows the daily hours, and which two times they are. */
export function hoursLine(permit: Permit): { from: string; to: string } | undefined {
  const recurring = permit.isRecurring === true;
  const from = recurring ? permit.timeFrom : permit.startDateTime;
  const to = recurring ? permit.timeTo : permit.endDateTime;
  if (typeof from !== 'string' || typeof to !== 'string') return undefined;
  const allDay = hhmm(from, !recurring) === '00:00' && hhmm(to, !recurring) === '23:59';
  if (allDay) return undefined;
  // An ongoing permit keeps its hours only when it recurs, because those come from `timeFrom` and
  // `timeTo` and need no end date.
  if (permit.isOngoing === true && !recurring) return undefined;
  const sameDay =
    typeof permit.startDateTime === 'string' &&
    typeof permit.endDateTime === 'string' &&
    toLocal(permit.startDateTime).format('YYYY-MM-DD') ===
      toLocal(permit.endDateTime).format('YYYY-MM-DD');
  if (!recurring && !sameDay) return undefined;
  return { from, to };
}

export function priceLine(permit: Permit): TranslatableText {
  const price = typeof permit.friendlyPrice === 'string' ? permit.friendlyPrice : '';
  return permit.unit === 'month' ? { key: 'permitInfoCard.monthlyPrice', price } : price;
}
