/*
 * Checks the validity, hours and price rules by calling them directly with small permits, so no
 * component is rendered. The tables pair a permit's fields with the exact string, translation key
 * or time pair expected back. One further case feeds the hours result into the real date formatter
 * to show that the two fit together.
 */
import type { Permit } from '@/services/records/booking';
import { UseFormatDate } from '@/utils/dates';
import { toLocal } from '@/utils/localTime';

import { hoursLine, priceLine, validityLine } from './permitCardRules';

const dates = UseFormatDate();
/**
 * A fixed noon makes the cases independent of the day they run: 11 March is ahead of it, 1
 * February has started.
 */
const now = toLocal('2026-03-10T12:00:00');
const permit = (fields: Partial<Permit>): Permit => ({ permitExtId: 'p', ...fields });

describe('the validity line', () => {
  test.each<[string, Partial<Permit>, string, unknown]>([
    [
      'starting tomorrow until cancelled',
      { startDateTime: '2026-03-11T00:00:00', isOngoing: true },
      'permitCard',
      { key: 'permitCard.ongoingPermit', date: '11 Mar 2026' },
    ],
    [
      'started, running until cancelled',
      { startDateTime: '2026-02-01T00:00:00', isOngoing: true },
      'permitInfoCard',
      'permitInfoCard.activeOngoing',
    ],
    [
      'started last month, ending next month',
      { startDateTime: '2026-02-01T00:00:00', endDateTime: '2026-04-01T08:00:00' },
      'permitCard',
      { key: 'permitCard.activeUntil', date: '1 Apr 2026 08:00' },
    ],
    [
      'the same on the info card, date alone',
      { startDateTime: '2026-02-01T00:00:00', endDateTime: '2026-04-01T08:00:00' },
      'permitInfoCard',
      { key: 'permitInfoCard.activeUntil', date: '1 Apr 2026' },
    ],
  ])('%s', (_case, fields, card, expected) => {
    // The cast only satisfies the compiler, as the table types the card as a plain string;
    // 'permitInfoCard' still reaches the function at run time.
    expect(validityLine(permit(fields), card as 'permitCard', dates, now)).toEqual(expected);
  });
});

describe('the hours line', () => {
  test.each<[string, Partial<Permit>, { from: string; to: string } | undefined]>([
    [
      'a recurring offer on office hours, also until cancelled',
      { isRecurring: true, isOngoing: true, timeFrom: '08:00:00', timeTo: '17:00:00' },
      { from: '08:00:00', to: '17:00:00' },
    ],
    [
      'a recurring offer all day',
      { isRecurring: true, timeFrom: '00:00:00', timeTo: '23:59:00' },
      undefined,
    ],
    [
      'one whole day',
      { startDateTime: '2026-03-12T00:00:00', endDateTime: '2026-03-12T23:59:00' },
      undefined,
    ],
    [
      'part of one day',
      { startDateTime: '2026-03-12T09:00:00', endDateTime: '2026-03-12T15:00:00' },
      { from: '2026-03-12T09:00:00', to: '2026-03-12T15:00:00' },
    ],
    [
      'several days, not recurring',
      { startDateTime: '2026-03-12T09:00:00', endDateTime: '2026-03-14T15:00:00' },
      undefined,
    ],
  ])('%s', (_case, fields, expected) => {
    // The two times come back as the permit holds them: clock times for a recurring permit, full
    // date-times for a single day.
    expect(hoursLine(permit(fields))).toEqual(expected);
  });

  it('shows 08:00-17:00 for the office-hours offer', () => {
    const hours = hoursLine(
      permit({ isRecurring: true, timeFrom: '08:00:00', timeTo: '17:00:00' }),
    )!;
    expect(dates.formatTime(hours.from, hours.to, true, true)).toBe('08:00-17:00');
  });
});

test.each([
  ['month', { key: 'permitInfoCard.monthlyPrice', price: '900 kr' }],
  ['onetime', '900 kr'],
])('the price line of a %s price', (unit, expected) => {
  // Only the monthly price becomes a translation key with a parameter; the other unit returns the
  // bare string.
  expect(priceLine(permit({ unit, friendlyPrice: '900 kr' }))).toEqual(expected);
});
