import { registerControl } from '../control';
import { bookingCollections } from './bookings';
import { chargingCollections } from './charging';
import { reportsOf } from './controlFees';
import { paymentCollections } from './payments';
import { permitsOf } from './permits';

/**
 * What a user's actions have made so far, read only: a test counts them before and after a
 * press to see that one action took effect at most once.
 */
registerControl('effects', (body) => {
  const subject = String(body.subject ?? '');
  const bookings = bookingCollections().bookings.filter((booking) => booking.subject === subject);
  const own = new Set(bookings.map((booking) => booking.bookingExtId));
  const payments = paymentCollections().payments.filter((payment) => own.has(payment.bookingExtId));
  return {
    bookings: bookings.length,
    payments: payments.length,
    refunds: payments.filter((payment) => payment.refundedAt).length,
    cards: paymentCollections().cards.get(subject)?.length ?? 0,
    chargingSessions: chargingCollections().sessions.filter(
      (session) => session.subject === subject,
    ).length,
    permits: permitsOf(subject).length,
    reports: reportsOf(subject).length,
    sentReports: reportsOf(subject).filter((report) => report.controlFeeStatus === 'Sent').length,
  };
});
