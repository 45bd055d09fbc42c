/*
 * Checks how a payout becomes what the screens show: its day, its colour, its notice, its title
 * and its rows of amounts. Every check passes in a fixed time or plain values, so no result
 * depends on the current date. Text results are mostly translation keys, and the amounts are
 * compared as finished strings with their currency.
 */
import type { PayoutLine } from '@/services/records/account';
import { type Dayjs, toLocal } from '@/utils/localTime';

import {
  nextPayoutDate,
  payoutDate,
  payoutLineRows,
  payoutNotice,
  statusColor,
  transactionTitle,
} from './payoutRules';

const local = (text: string) => toLocal(text);
/**
 * Reduces a date to its calendar day, so comparisons ignore the time of day.
 */
const day = (value: Dayjs) => value.format('YYYY-MM-DD');

describe('next payout date', () => {
  // The rows sit on the edges of the rule: the whole of the 28th still counts as this month's
  // payout day, and the 29th moves on. From 31 January the result must be 28 February, not a day
  // that overflowed into March, and late December must also advance the year.
  test.each([
    ['2026-03-01T08:00:00', '2026-03-28'],
    ['2026-03-27T23:59:00', '2026-03-28'],
    ['2026-03-28T00:00:00', '2026-03-28'],
    ['2026-03-28T23:59:59', '2026-03-28'],
    ['2026-03-29T00:00:00', '2026-04-28'],
    ['2026-01-31T12:00:00', '2026-02-28'],
    ['2026-04-30T12:00:00', '2026-05-28'],
    ['2026-12-29T12:00:00', '2027-01-28'],
    ['2026-12-30T12:00:00', '2027-01-28'],
    ['2026-12-31T23:30:00', '2027-01-28'],
  ])('on %s it is %s, a local midnight', (now, expected) => {
    const date = nextPayoutDate(local(now));
    expect(day(date)).toBe(expected);
    expect(date.format('HH:mm')).toBe('00:00');
  });
});

describe('the day a payout row shows', () => {
  // This time lies before the 28th, so any fallback must land on 28 June.
  const now = local('2026-06-10T12:00:00');

  // Each text and the instant it names; the row shows that instant's day on the device's clock.
  test.each([
    // Without a zone the text is UTC.
    ['2026-05-27T23:30:00', '2026-05-27T23:30:00Z'],
    ['2026-05-27T23:30:00Z', '2026-05-27T23:30:00Z'],
    ['2026-05-28T01:30:00+02:00', '2026-05-27T23:30:00Z'],
    ['2026-01-27T22:59:00', '2026-01-27T22:59:00Z'],
  ])('processed at %s shows the local day of %s', (processedAtUtc, instant) => {
    // The expected day is converted from the instant as well, so the test holds in any device time
    // zone. In the third row 01:30 at +02:00 is 23:30 UTC on the day before.
    expect(day(payoutDate({ processedAtUtc }, now))).toBe(day(toLocal(new Date(instant))));
  });

  // A missing or blank text is never parsed, while the last one is parsed and found invalid; all
  // of them fall back to the next payout day.
  test.each([undefined, '', '  ', 'not a date'])(
    'processed at %p shows the next payout day',
    (processedAtUtc) => {
      expect(day(payoutDate({ processedAtUtc }, now))).toBe('2026-06-28');
    },
  );
});

describe('status classes', () => {
  // Colours match the exact case, unlike the notices below: "processing" is black here yet still
  // gets the pending notice.
  test.each([
    ['Processing', 'primary'],
    ['Error', 'secondary'],
    ['Processed', 'black'],
    ['processing', 'black'],
    ['ERROR', 'black'],
    ['ready to process', 'black'],
    [undefined, 'black'],
  ])('row colour of %p is %s (exact case)', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  test.each([
    ['Error', 'error', 'payOutDetailsScreen.transactionError'],
    ['error', 'error', 'payOutDetailsScreen.transactionError'],
    ['Processing', 'info', 'payOutDetailsScreen.transactionPending'],
    ['PROCESSING', 'info', 'payOutDetailsScreen.transactionPending'],
    ['Ready To Process', 'info', 'payOutDetailsScreen.transactionUpcoming'],
  ])('notice of %p is %s %s (any case)', (status, type, text) => {
    expect(payoutNotice(status)).toMatchObject({ type, text });
  });

  // The whole word must match, so "Processed" is not taken for "Processing", and a status that is
  // not text counts as empty.
  test.each(['Processed', 'processed', 'pending', 'Refunded', undefined, 7])(
    '%p has no notice',
    (status) => {
      expect(payoutNotice(status)).toBeNull();
    },
  );
});

describe('payout line rows', () => {
  // The figures agree, 1450 - 31.5 - 178.5 = 1240, but the rows never calculate: each amount is
  // printed as it was sent.
  const line = {
    transactionType: 'Bookings',
    paymentAmount: 1450,
    totalVat: 290,
    transactionFee: 31.5,
    tolvernFee: 178.5,
    payoutAmount: 1240,
    vatOnPayoutAmount: 248,
  };

  test('six rows without an owner share, fees as deductions, amounts as sent', () => {
    expect(payoutLineRows(line, 'kr')).toEqual([
      { label: 'payOutDetailsScreen.paymentAmount', value: '1450 kr', bold: true },
      { label: 'payOutDetailsScreen.totalVat', value: '290 kr', bold: true },
      { label: 'payOutDetailsScreen.transactionFee', value: '-31.5 kr', bold: false },
      { label: 'payOutDetailsScreen.tolvernFee', value: '-178.5 kr', bold: false },
      { label: 'payOutDetailsScreen.payoutAmountIncVat', value: '1240 kr', bold: true },
      { label: 'payOutDetailsScreen.vatOnPayoutAmount', value: '248 kr', bold: false },
    ]);
  });

  // A share of 0 is treated like a missing one and adds no row.
  test.each([
    [undefined, 6],
    [0, 6],
    [220, 7],
    [0.5, 7],
  ])('owner share %p gives %i rows', (ownerAmount, rows) => {
    const shown = payoutLineRows({ ...line, ownerAmount }, 'kr');
    expect(shown).toHaveLength(rows);
    if (rows === 7) {
      // The share goes in after the two fees and before the payout amount, which moves from index
      // 4 to 5.
      expect(shown[4]).toEqual({
        label: 'payOutDetailsScreen.ownerAmount',
        value: `-${ownerAmount} kr`,
        bold: false,
      });
    }
  });

  test('a missing VAT is 0 and a zero fee still carries its minus sign', () => {
    const shown = payoutLineRows({ ...line, totalVat: undefined, transactionFee: 0 }, 'kr');
    expect(shown[1].value).toBe('0 kr');
    // The minus sign is put before the text, not applied to the number, so 0 keeps it.
    expect(shown[2].value).toBe('-0 kr');
  });

  // A missing amount must never read as a real zero payout; only a missing VAT means 0.
  test.each([
    ['a missing payout amount', { payoutAmount: undefined }, 4, ''],
    ['a payout amount as text', { payoutAmount: '1240' }, 4, ''],
    ['a null payment amount', { paymentAmount: null }, 0, ''],
    ['a missing fee', { transactionFee: undefined }, 2, ''],
    ['a fee that is no number', { tolvernFee: Number.NaN }, 3, ''],
    ['a zero payout amount', { payoutAmount: 0 }, 4, '0 kr'],
    ['a missing VAT', { totalVat: undefined }, 1, '0 kr'],
    ['a null VAT', { totalVat: null }, 1, '0 kr'],
    ['a VAT as text', { totalVat: '290' }, 1, ''],
  ])('%s: row %i shows %j', (_, change, row, value) => {
    // The wire may send anything; the rows take it as it comes.
    const shown = payoutLineRows({ ...line, ...change } as unknown as Partial<PayoutLine>, 'kr');
    expect(shown).toHaveLength(6);
    expect(shown[row].value).toBe(value);
  });

  // Titles are looked up by exact case among the table's own keys, so "toString", which every
  // object inherits, gives an empty title instead of a function.
  test.each([
    ['Bookings', 'payOutDetailsScreen.bookings'],
    ['Permits', 'payOutDetailsScreen.permit'],
    ['Sublet booking', 'payOutDetailsScreen.subletBooking'],
    ['Sublet permit', 'payOutDetailsScreen.subletPermit'],
    ['bookings', ''],
    ['Adjustment', ''],
    ['toString', ''],
    [undefined, ''],
  ])('type %p is titled %p', (type, title) => {
    expect(transactionTitle(type)).toBe(title);
  });
});
