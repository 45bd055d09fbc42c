/*
 * Answers the effects control call with counts for one subject, gathered from the collections of
 * the other services. Nothing is stored or cached here, so each call counts the records as they
 * stand. Records that carry the subject are matched on it directly, payments are reached through
 * the subject's bookings, and chat messages through the user's external id.
 */
import { registerControl } from '../control';
import { bookingCollections } from './bookings';
import { chargingCollections } from './charging';
import { userExtIdOf } from './chat';
import { reportsOf } from './controlFees';
import { documentCollections } from './firestore';
import { passageCollections } from './passage';
import { paymentCollections } from './payments';
import { permitsOf } from './permits';
import { phoneChanges } from './users';

/**
 * What a user's actions have made so far, read only: a test counts them before and after a
 * press to see that one action took effect at most once.
 */
registerControl('effects', (body) => {
  const subject = String(body.subject ?? '');
  // May be undefined; the chat count below checks for that, since a document without an id would
  // otherwise match it.
  const userExtId = userExtIdOf(subject);
  const bookings = bookingCollections().bookings.filter((booking) => booking.subject === subject);
  const sessions = chargingCollections().sessions.filter((session) => session.subject === subject);
  // Payments are matched by booking id, so the subject's bookings have to be collected first.
  const own = new Set(bookings.map((booking) => booking.bookingExtId));
  const payments = paymentCollections().payments.filter((payment) => own.has(payment.bookingExtId));
  return {
    bookings: bookings.length,
    payments: payments.length,
    refunds: payments.filter((payment) => payment.refundedAt).length,
    cards: paymentCollections().cards.get(subject)?.length ?? 0,
    chargingSessions: sessions.length,
    stoppedSessions: sessions.filter((session) => session.stopRequestedAtMs !== undefined).length,
    permits: permitsOf(subject).length,
    chatMessages: [...documentCollections().values()]
      .flat()
      .filter((document) => userExtId !== undefined && document.data.id === userExtId).length,
    phoneChanges: phoneChanges().filter((move) => move.from === subject).length,
    gateOpenings: passageCollections().openings.filter((opening) => opening.subject === subject)
      .length,
    reports: reportsOf(subject).length,
    sentReports: reportsOf(subject).filter((report) => report.controlFeeStatus === 'Sent').length,
  };
});
