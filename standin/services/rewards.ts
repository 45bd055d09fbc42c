import type { Router } from '../router';
import { unauthorized } from '../signedIn';
import { findBooking } from './bookings';

/** The rewards service: every paid booking that takes part holds one lottery ticket. */

/** A stable six-digit lottery number per booking. */
function lotteryNumber(bookingExtId: string): string {
  let hash = 7;
  for (const char of bookingExtId) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000;
  return String(hash).padStart(6, '0');
}

export function registerRewards(router: Router, prefix: string) {
  router.add('GET', `${prefix}/BookingRewards/get-booking-reward/:bookingExtId`, (request) => {
    if (!request.subject) return unauthorized;
    const booking = findBooking(request.params.bookingExtId);
    if (!booking || booking.subject !== request.subject) return { json: { error: 'NOT_FOUND' } };
    if (!booking.hasReward || !booking.isPaid) return { json: { error: 'NO_REWARD' } };
    return {
      json: [{ name: 'Turluckan', code: lotteryNumber(booking.bookingExtId) }],
    };
  });
}
