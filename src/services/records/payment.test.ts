/*
 * Pins the small decisions that rest on payment records: when a card has expired, how it is
 * titled, whether an answer means paid, how a reference splits, which state a payout account is in
 * and how a typed plate is saved. Table rows feed one input each to a function and compare its
 * result, so the tests share no state and may run in any order. Many rows sit right on a boundary
 * or pass missing and wrongly typed values, which must give a quiet result and not a throw.
 */
import { dayjs, toLocal } from '@/utils/localTime';

import {
  cardTitle,
  isCardExpired,
  isCardPaymentPaid,
  payoutAccountState,
  registrationForSaving,
  splitPaymentReference,
} from './payment';

/**
 * The expiry tests pass the clock in, so their results do not depend on the day they run.
 */
const day = (text: string) => toLocal(text);

describe('card expiry', () => {
  // For 2024-3 the last valid day is 2024-04-01, so 23:59 that day passes and the next midnight
  // does not. December rolls over: 12 % 12 + 1 is month 1 of year + 1, giving 2025-01-01.
  test.each([
    [2024, 3, '2024-03-31T12:00:00', false],
    [2024, 3, '2024-04-01T23:59:00', false],
    [2024, 3, '2024-04-02T00:00:00', true],
    [2024, 12, '2025-01-01T12:00:00', false],
    [2024, 12, '2025-01-02T00:00:00', true],
    [2023, 7, '2024-01-01T00:00:00', true],
  ])('a card of %i-%i on %s is expired: %s', (expYear, expMonth, now, expected) => {
    expect(isCardExpired({ expYear, expMonth, last4: '4242' }, day(now))).toBe(expected);
  });

  test('whole days are local days', () => {
    // 00:30 on 2 April here is still 1 April in UTC east of Greenwich; a UTC value is re-read
    const early = dayjs.utc(toLocal('2024-04-02T00:30:00').valueOf());
    // Formatted as UTC the day would read 2024-04-01, equal to the last valid day, and the card
    // would not count as expired.
    expect(isCardExpired({ expYear: 2024, expMonth: 3 }, early)).toBe(true);
  });

  // A missing part becomes NaN and month 13 is out of range. The clock stands in 2030, so the
  // false can come only from that guard.
  test.each([null, undefined, {}, { expYear: 2024 }, { expYear: 2024, expMonth: 13 }])(
    'an unreadable expiry %p is not called expired',
    (card) => {
      expect(isCardExpired(card, day('2030-01-01T00:00:00'))).toBe(false);
    },
  );

  test('numbers sent as text are still read', () => {
    const card = { expYear: '2024', expMonth: '3' } as never;
    expect(isCardExpired(card, day('2024-04-02T00:00:00'))).toBe(true);
  });
});

describe('card title', () => {
  test.each([
    [
      {
        id: 'pm',
        card: { last4: '4242', expYear: 2030, expMonth: 1 },
        metadata: { card_name: 'Work' },
      },
      'Work',
    ],
    [{ id: 'pm', card: { last4: '4242', expYear: 2030, expMonth: 1 } }, '**** **** **** 4242'],
    [
      {
        id: 'pm',
        card: { last4: '4242', expYear: 2030, expMonth: 1 },
        metadata: { card_name: '' },
      },
      '**** **** **** 4242',
    ],
    [{ id: 'pm' }, '**** **** **** '],
  ])('%j is titled %p', (method, expected) => {
    expect(cardTitle(method)).toBe(expected);
  });
});

// Either sign is enough: isPaid false with the status "Paid" still counts, in any letter case.
test.each([
  [{ isPaid: true }, true],
  [{ isPaid: false, paymentStatus: 'Paid' }, true],
  [{ paymentStatus: 'PAID' }, true],
  [{ isPaid: false, paymentStatus: 'pending' }, false],
  [{ error: 'CARD_DECLINED' }, false],
  [200, false],
  [null, false],
])('a card payment answer %j is paid: %s', (answer, expected) => {
  expect(isCardPaymentPaid(answer)).toBe(expected);
});

describe('payment reference', () => {
  // The first dash separates, so a longer id keeps its own dashes. The prefix is case-sensitive,
  // and an empty id is an error.
  test.each([
    ['b-123', { kind: 'booking', id: '123' }],
    ['p-abc', { kind: 'permit', id: 'abc' }],
    ['b-550e8400-e29b-41d4-a716', { kind: 'booking', id: '550e8400-e29b-41d4-a716' }],
    ['x-1', { kind: 'error' }],
    ['B-1', { kind: 'error' }],
    ['b', { kind: 'error' }],
    ['b-', { kind: 'error' }],
    ['', { kind: 'error' }],
    [undefined, { kind: 'error' }],
    [12, { kind: 'error' }],
  ])('%p is %j', (reference, expected) => {
    expect(splitPaymentReference(reference)).toEqual(expected);
  });
});

describe('payout-account state, first match wins', () => {
  // Rows matching two rules fix the order: a pending verification wins over payoutsEnabled. An
  // answer with just an error would pass the schema, whose fields are optional, and read as
  // "unconfigured" if handled errors were not sorted out first.
  test.each([
    [{ detailsSubmitted: false, payoutsEnabled: true }, 'unconfigured'],
    [{}, 'unconfigured'],
    [
      {
        detailsSubmitted: true,
        payoutsEnabled: true,
        requirements: { pendingVerification: ['id'] },
      },
      'submitted',
    ],
    [
      {
        detailsSubmitted: true,
        payoutsEnabled: true,
        requirements: { pendingVerification: [], currentDeadline: 1714000000 },
      },
      'incomplete',
    ],
    [
      { detailsSubmitted: true, payoutsEnabled: false, requirements: { pendingVerification: [] } },
      'submitted',
    ],
    [
      {
        detailsSubmitted: true,
        payoutsEnabled: true,
        requirements: { pendingVerification: [], currentDeadline: null },
      },
      'complete',
    ],
    [{ detailsSubmitted: true, payoutsEnabled: true, requirements: null }, 'complete'],
    [
      { detailsSubmitted: true, payoutsEnabled: true, requirements: { currentDeadline: '' } },
      'complete',
    ],
    [{ detailsSubmitted: true, payoutsEnabled: true }, 'complete'],
    [{ error: 'NO_ACCOUNT' }, 'error'],
    [200, 'error'],
    [null, 'error'],
  ])('%j is %s', (account, expected) => {
    expect(payoutAccountState(account)).toBe(expected);
  });
});

// Both limits are inclusive, and the length is taken from the text as typed.
test.each([
  ['abc12', 'ABC12'],
  ['abcd', null],
  ['a'.repeat(20), 'A'.repeat(20)],
  ['a'.repeat(21), null],
  [undefined, null],
  [12345, null],
])('the typed plate %p is saved as %p', (typed, expected) => {
  expect(registrationForSaving(typed)).toBe(expected);
});
