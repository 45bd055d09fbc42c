import { config } from '@/config';
import { type Booking, bookingReceiptAddress } from '@/services/records/booking';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

/** The device's maps app at the booked area, or undefined without a readable centre. */
export function mapAddress(booking: Partial<Booking>): string | undefined {
  const coordinates = booking.centerLocation?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const [latitude, longitude] = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  const name = encodeURIComponent(booking.parkingAreaName ?? '');
  return `geo:0,0?q=${latitude},${longitude}(${name})`;
}

function isSafeReceiptBase(base: string): boolean {
  // Device builds name an https page; the browser build a page of its own origin.
  return base.startsWith('https://') || (base.startsWith('/') && !base.startsWith('//'));
}

/** The receipt page of an ended, paid booking; only ever under the configured receipt page. */
export function receiptPage(
  booking: Partial<Booking>,
  now: Dayjs = localNow(),
  base: string = config.pages.receipt,
): string | undefined {
  if (!isSafeReceiptBase(base)) return undefined;
  // Ended, paid, and an id that can name a page.
  if (!bookingReceiptAddress(booking, now) || typeof booking.paymentExtId !== 'string')
    return undefined;
  return `${base}/payment/${encodeURIComponent(booking.paymentExtId)}`;
}

/** Start and end fall on one calendar day. */
export function isOneDay(start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' || typeof end !== 'string') return false;
  const from = toLocal(start);
  const to = toLocal(end);
  return from.isValid() && to.isValid() && from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD');
}

const REVIEW_AFTER_MINUTES = 120;

/** A cancelled booking that started more than two hours ago may ask for a review. */
export function startedLongEnoughAgo(startDateTime: unknown, now: Dayjs = localNow()): boolean {
  if (typeof startDateTime !== 'string') return false;
  const start = toLocal(startDateTime);
  return start.isValid() && toLocal(now).diff(start, 'minute', true) > REVIEW_AFTER_MINUTES;
}
