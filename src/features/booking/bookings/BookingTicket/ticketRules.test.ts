/*
 * Pins down the ticket's pure rules with fixed dates, so the results don't depend on when the
 * tests run. The receipt cases vary the booking, the clock and the base address one at a time
 * against a booking that does get a page.
 */
import { localDay, toLocal } from '@/utils/localTime';

import { isOneDay, mapAddress, receiptPage, startedLongEnoughAgo } from './ticketRules';

describe('receiptPage', () => {
  // The id holds a slash and a space on purpose: they must come out as %2F and %20, keeping the id
  // a single path segment.
  const ended = { endDateTime: '2026-03-01T12:00:00', paymentExtId: 'pay/1 2' };
  // One minute past the end; the "not ended yet" case uses one minute before it.
  const after = toLocal('2026-03-01T12:01:00');

  test.each([
    [
      'ended and paid, under an https page',
      ended,
      after,
      'https://r.example.com',
      'https://r.example.com/payment/pay%2F1%202',
    ],
    ['not ended yet', ended, toLocal('2026-03-01T11:59:00'), 'https://r.example.com', undefined],
    ['no payment', { endDateTime: ended.endDateTime }, after, 'https://r.example.com', undefined],
    [
      'a dot segment for an id',
      { ...ended, paymentExtId: '..' },
      after,
      'https://r.example.com',
      undefined,
    ],
    [
      'a page of its own origin',
      ended,
      after,
      '/static/receipt',
      '/static/receipt/payment/pay%2F1%202',
    ],
    ['a plain http page is never opened', ended, after, 'http://r.example.com', undefined],
    ['another host through "//"', ended, after, '//evil.example.com', undefined],
  ])('%s', (_name, booking, now, base, expected) => {
    expect(receiptPage(booking, now, base)).toBe(expected);
  });
});

describe('ticket rules', () => {
  test('the maps address encodes the area name', () => {
    expect(
      mapAddress({
        centerLocation: { coordinates: [59.33, 18.06] },
        parkingAreaName: 'Gamla stan & co',
      }),
    ).toBe('geo:0,0?q=59.33,18.06(Gamla%20stan%20%26%20co)');
    // Without coordinates there is no address at all, not one with gaps in it.
    expect(mapAddress({})).toBeUndefined();
  });

  test.each([
    ['2026-03-01T10:00:00', '2026-03-01T12:00:00', true],
    ['2026-03-01T22:00:00', '2026-03-02T02:00:00', false],
  ])('%s to %s is one day: %p', (start, end, expected) => {
    // The second booking lasts only four hours but crosses midnight, so the calendar day decides
    // and not the length.
    expect(isOneDay(start, end)).toBe(expected);
  });

  test.each([
    ['2026-03-01T07:59:00', true],
    ['2026-03-01T08:00:00', false],
    ['2026-03-02T08:00:00', false],
  ])('a booking from %s asks for a review at 10:00: %p', (start, expected) => {
    // At 10:00 a start at 07:59 is 121 minutes back and passes; 08:00 is exactly 120 and fails, as
    // the limit is exclusive. A start on the next day gives a negative difference.
    expect(startedLongEnoughAgo(start, localDay('2026-03-01').hour(10))).toBe(expected);
  });
});
