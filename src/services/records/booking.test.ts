/*
 * Checks the rules that read permits and bookings: which list a permit falls in, whether it needs
 * payment or can be cancelled, whether times cover whole days, and when a receipt is offered. Most
 * cases are tables of input and expected result run through `test.each`. The rules are called
 * directly with plain objects, and the receipt test passes its own current time, so its results do
 * not depend on the clock.
 */
import { toLocal } from '@/utils/localTime';

import {
  bookingReceiptAddress,
  canCancelPermit,
  isPermitPaymentComplete,
  isWholeDayPermit,
  isWholeDayWindow,
  needsPaymentToActivate,
  type Permit,
  permitListClass,
  receiptAddress,
} from './booking';

/**
 * The given fields are spread last, so a case can replace even the default id.
 */
const permit = (fields: Partial<Permit>): Permit => ({ permitExtId: 'P-1', ...fields });

describe('permit lists', () => {
  // Expiry outranks payment: an expired permit with a pending payment is history, not new.
  // Otherwise the payment status alone decides, in any letter case.
  test.each([
    [{ status: 'active', paymentStatus: 'Pending' }, 'new'],
    [{ status: 'pending', paymentStatus: 'pending' }, 'new'],
    [{ status: 'active', paymentStatus: 'paid' }, 'ongoing'],
    [{ status: 'active', paymentStatus: 'PAID' }, 'ongoing'],
    [{ status: 'active' }, 'ongoing'],
    [{ status: 'pending' }, 'ongoing'],
    [{ status: 'expired', paymentStatus: 'pending' }, 'history'],
    [{ status: 'expired' }, 'history'],
  ] as const)('%j is listed among the %s permits', (fields, expected) => {
    expect(permitListClass(permit(fields))).toBe(expected);
  });

  // A missing payment status does not ask for payment, and neither does a permit whose own status
  // is still pending, even with its payment pending.
  test.each([
    [{ status: 'active', paymentStatus: 'Pending' }, true],
    [{ status: 'active', paymentStatus: 'paid' }, false],
    [{ status: 'active', paymentStatus: 'Paid' }, false],
    [{ status: 'active' }, false],
    [{ status: 'pending', paymentStatus: 'pending' }, false],
  ] as const)('%j asks to pay to activate: %s', (fields, expected) => {
    expect(needsPaymentToActivate(permit(fields))).toBe(expected);
  });

  // Completion needs exactly "Paid", unlike the two rules above, which accept any letter case.
  // Either spelling of the field is enough.
  test.each([
    [{ paymentStatus: 'Paid' }, true],
    [{ PaymentStatus: 'Paid' }, true],
    [{ paymentStatus: 'paid' }, false],
    [{ paymentStatus: 'PAID' }, false],
    [{ paymentStatus: 'Pending' }, false],
    [{}, false],
  ])('payment completion of %j: %s', (fields, expected) => {
    expect(isPermitPaymentComplete(fields)).toBe(expected);
  });

  test.each([
    [{}, true],
    [{ endDateTime: '2024-12-31T23:59:00' }, false],
  ])('%j can be cancelled: %s', (fields, expected) => {
    expect(canCancelPermit(permit(fields))).toBe(expected);
  });

  // Reading a property of 200 or 'x' gives undefined instead of throwing, so such values end up
  // with the same defaults as an empty permit.
  test.each([null, undefined, 200, 'x'])('%p is read without failing', (value) => {
    expect(permitListClass(value as never)).toBe('ongoing');
    expect(needsPaymentToActivate(value as never)).toBe(false);
    expect(isPermitPaymentComplete(value)).toBe(false);
  });
});

describe('whole-day window', () => {
  // Seconds and any date before the "T" are ignored, so 23:59:59 still counts as 23:59. Numbers
  // are not parsed as times and give false.
  test.each([
    ['00:00:00', '23:59:00', true],
    ['00:00', '23:59:59', true],
    ['2024-05-01T00:00:00', '2024-05-01T23:59:00', true],
    ['00:00:00', '23:58:00', false],
    ['00:01:00', '23:59:00', false],
    ['08:00:00', '17:00:00', false],
    [null, undefined, false],
    [0, 2359, false],
  ])('%p to %p is the whole day: %s', (from, to, expected) => {
    expect(isWholeDayWindow(from, to)).toBe(expected);
  });

  // The second case has a span that covers whole days but daily hours of 08:00 to 17:00. It must
  // be false, because a recurring permit is judged by its daily times alone.
  test.each([
    [{ isRecurring: true, timeFrom: '00:00:00', timeTo: '23:59:00' }, true],
    [
      {
        isRecurring: true,
        timeFrom: '08:00:00',
        timeTo: '17:00:00',
        startDateTime: '2024-05-01T00:00:00',
        endDateTime: '2024-05-31T23:59:00',
      },
      false,
    ],
    [{ startDateTime: '2024-05-01T00:00:00', endDateTime: '2024-05-01T23:59:00' }, true],
    [{ startDateTime: '2024-05-01T08:00:00', endDateTime: '2024-05-01T17:00:00' }, false],
    [{ startDateTime: '2024-05-01T00:00:00' }, false],
  ])('%j covers whole days: %s', (fields, expected) => {
    expect(isWholeDayPermit(permit(fields))).toBe(expected);
  });
});

describe('receipt addresses', () => {
  // the receipt page of the test settings is "/static/receipt"
  test.each([
    ['PAY-1', '/static/receipt/payment/PAY-1'],
    ['a/b c', '/static/receipt/payment/a%2Fb%20c'],
    ['', undefined],
    ['..', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('payment %p has the receipt %p', (paymentExtId, expected) => {
    // The slash becomes %2F, so the id stays a single path segment. Encoding leaves dots
    // unchanged, which is why ".." has to be refused beforehand.
    expect(receiptAddress(paymentExtId)).toBe(expected);
  });

  test('a booking offers its receipt only once it has ended', () => {
    const booking = {
      paymentExtId: 'PAY-1',
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T12:00:00',
    };
    expect(bookingReceiptAddress(booking, toLocal('2024-05-01T11:59:00'))).toBeUndefined();
    expect(bookingReceiptAddress(booking, toLocal('2024-05-01T12:01:00'))).toBe(
      '/static/receipt/payment/PAY-1',
    );
    // The time is weeks after the end, so the missing payment id is the only reason for no
    // address.
    expect(
      bookingReceiptAddress(
        { ...booking, paymentExtId: undefined },
        toLocal('2024-06-01T00:00:00'),
      ),
    ).toBeUndefined();
    expect(bookingReceiptAddress(null)).toBeUndefined();
  });
});
