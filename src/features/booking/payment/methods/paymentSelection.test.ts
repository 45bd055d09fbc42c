/*
 * Pins down the pure rules behind the payment select: which method is chosen at the start, how
 * titles are worded and cut, and from which day a card counts as expired. The cases are tables of
 * input and expected result, built on cards from a small factory.
 */
import type { PaymentMethod } from '@/services/records/payment';
import { localDay } from '@/utils/localTime';

import { isCardExpired, paymentRowText, paymentTitle, preselection } from './paymentSelection';

/**
 * The last four digits come from the id, so 'pm-1111' gives '1111'. Without a name the metadata is
 * empty, which differs from an empty card_name.
 */
const card = (id: string, name?: string): PaymentMethod => ({
  id,
  card: { last4: id.slice(-4).padStart(4, '0'), expMonth: 3, expYear: 2031 },
  metadata: name === undefined ? {} : { card_name: name },
});
/**
 * The order counts: the first entry is the one expected when there is no Swish.
 */
const cards = [card('pm-1111'), card('pm-2222')];

describe('preselection', () => {
  test.each([
    [
      'Swish present, not recurring: Swish even with cards',
      { swishEnabled: true },
      { method: 'Swish' },
    ],
    [
      'Swish present, recurring: nothing',
      { swishEnabled: true, recurringPayment: true },
      undefined,
    ],
    ['no Swish: the first card', { swishEnabled: false }, { method: 'Stripe', data: cards[0] }],
    ['no Swish, no cards: nothing', { swishEnabled: false, paymentMethods: [] }, undefined],
    [
      'a preselected id wins over Swish',
      { swishEnabled: true, preselectedPaymentMethodId: 'pm-2222' },
      { method: 'Stripe', data: cards[1] },
    ],
    [
      'a preselected id that matches no card: nothing, not Swish',
      { swishEnabled: true, preselectedPaymentMethodId: 'pm-9999' },
      undefined,
    ],
    ['not selectable: nothing', { swishEnabled: true, selectable: false }, undefined],
  ])('%s', (_name, overrides, expected) => {
    // Each row names only what differs from these defaults: selectable, not recurring, two cards.
    expect(
      preselection({
        selectable: true,
        recurringPayment: false,
        paymentMethods: cards,
        ...overrides,
      }),
    ).toEqual(expected);
  });
});

describe('card texts', () => {
  // Both sides of the limit: 19 characters stay, 20 become 15 plus three dots.
  test.each([
    ['A'.repeat(19), 'A'.repeat(19)],
    ['B'.repeat(20), `${'B'.repeat(15)}...`],
    ['**** **** **** 4242', '**** **** **** 4242'],
  ])('row text of %p', (title, expected) => {
    expect(paymentRowText(title)).toBe(expected);
  });

  // An empty name falls back to the last four digits like a missing one, and no selection gives an
  // empty title. The const assertions keep method a literal type, as the selection union requires.
  test.each([
    [{ method: 'Swish' } as const, 'Swish'],
    [{ method: 'Stripe', data: card('pm-4242') } as const, '**** 4242'],
    [{ method: 'Stripe', data: card('pm-4242', 'Jobbkortet') } as const, 'Jobbkortet'],
    [{ method: 'Stripe', data: card('pm-4242', '') } as const, '**** 4242'],
    [undefined, ''],
  ])('payment box title of %p', (selection, expected) => {
    expect(paymentTitle(selection)).toBe(expected);
  });
});

describe('isCardExpired', () => {
  // A card expiring in March 2026.
  const march = { expMonth: 3, expYear: 2026 };
  // The card lasts one day past its month: still accepted on 1 April, expired from 2 April.
  test.each([
    ['2026-03-15', false],
    ['2026-04-01', false],
    ['2026-04-02', true],
    ['2027-01-01', true],
  ])('on %s', (today, expected) => {
    expect(isCardExpired(march, localDay(today))).toBe(expected);
  });

  // The month after 12 must roll over into the next year, with the same one-day margin.
  test('a December card runs into January of the next year', () => {
    expect(isCardExpired({ expMonth: 12, expYear: 2026 }, localDay('2027-01-01'))).toBe(false);
    expect(isCardExpired({ expMonth: 12, expYear: 2026 }, localDay('2027-01-02'))).toBe(true);
  });

  // No day is passed, so the answer must hold on whatever date the test runs.
  test('a card without expiry is never expired', () => {
    expect(isCardExpired(undefined)).toBe(false);
    expect(isCardExpired({})).toBe(false);
  });
});
