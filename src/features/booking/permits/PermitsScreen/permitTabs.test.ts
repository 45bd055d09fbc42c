/*
 * Checks the pure tab functions with plain permit objects, without rendering a screen. One shared
 * list covers the combinations of expiry and payment state, and the tables run it through the
 * filters and the tab bar. The remaining cases cover the mapping between tabs and numbers, the
 * search for already owned invitations and the month headings of History.
 */
import type { Permit } from '@/services/records/booking';

import {
  getIndexOnTab,
  getTabOnIndex,
  historyRows,
  itemsForTab,
  ownedInvitations,
  type PermitTab,
  permitTabs,
} from './permitTabs';

/**
 * An active permit without a payment status or dates, unless the extra fields override that.
 */
const permit = (permitExtId: string, extra: Partial<Permit> = {}): Permit => ({
  permitExtId,
  status: 'active',
  ...extra,
});
const invite = (permitExtId: string) =>
  permit(permitExtId, { status: 'pending', permitInviteExtId: `i-${permitExtId}` });

/**
 * The mixed casing of the payment status is deliberate input: "PENDING" must still count as
 * waiting. "expired-unpaid" meets two conditions at once and belongs to History, since expiry is
 * looked at before payment.
 */
const permits = [
  permit('paid', { paymentStatus: 'paid' }),
  permit('unpaid', { paymentStatus: 'PENDING' }),
  permit('no-status'),
  permit('expired-unpaid', { status: 'expired', paymentStatus: 'pending' }),
  permit('expired', { status: 'expired', paymentStatus: 'Paid' }),
];

describe('tab filters', () => {
  // New lists permits waiting for payment before the invitations, and an undefined invitation list
  // counts as empty. Comparing ids as arrays also fixes the order.
  it.each<[PermitTab, Permit[] | undefined, string[]]>([
    ['ONGOING_TAB', [invite('x')], ['paid', 'no-status']],
    ['INVITES_TAB', [invite('x'), invite('y')], ['unpaid', 'x', 'y']],
    ['INVITES_TAB', undefined, ['unpaid']],
    ['HISTORY_TAB', [invite('x')], ['expired-unpaid', 'expired']],
  ])('%s with invitations %j', (tab, invites, ids) => {
    expect(itemsForTab(tab, permits, invites).map((item) => item.permitExtId)).toEqual(ids);
  });
});

describe('tab bar', () => {
  // Each expected pair is a tab value and its dot. An unpaid permit alone brings New to the front
  // without a dot, giving [1, false], while a stored invitation gives [1, true].
  it.each([
    [
      'no permits, no invitations',
      [],
      [],
      [
        [0, false],
        [2, false],
      ],
    ],
    [
      'a stored invitation',
      [],
      [invite('x')],
      [
        [1, true],
        [0, false],
        [2, false],
      ],
    ],
    [
      'a permit waiting for payment only',
      permits,
      [],
      [
        [1, false],
        [0, false],
        [2, false],
      ],
    ],
    [
      'invitations not read yet',
      [permit('paid', { paymentStatus: 'paid' })],
      undefined,
      [
        [0, false],
        [2, false],
      ],
    ],
  ])('%s', (_case, list, invites, expected) => {
    // Ongoing and History leave the flag out, so the double negation turns undefined into false
    // for the comparison.
    expect(permitTabs(list, invites).map((tab) => [tab.value, !!tab.new])).toEqual(expected);
  });

  it.each([
    [0, 'ONGOING_TAB'],
    [1, 'INVITES_TAB'],
    [2, 'HISTORY_TAB'],
    [7, 'ONGOING_TAB'],
    [undefined, 'ONGOING_TAB'],
  ])('tab value %s is %s', (value, tab) => {
    expect(getTabOnIndex(value)).toBe(tab);
  });

  it('maps tabs back to their values', () => {
    expect(
      ['INVITES_TAB', 'ONGOING_TAB', 'HISTORY_TAB'].map((tab) => getIndexOnTab(tab as PermitTab)),
    ).toEqual([1, 0, 2]);
  });
});

describe('invitations the user already owns', () => {
  it.each([
    ['one owned among others', [permit('a'), permit('b')], [invite('b'), invite('c')], ['b']],
    ['none owned', [permit('a')], [invite('c')], []],
    ['no permits loaded', [], [invite('a')], []],
    [
      'two invitations of one permit',
      [permit('a')],
      [invite('a'), { ...invite('a'), permitInviteExtId: 'i-2' }],
      ['a'],
    ],
  ])('%s', (_case, list, invites, ids) => {
    expect(ownedInvitations(list, invites)).toEqual(ids);
  });
});

// Permits a and b both start in May 2025, so only a carries the heading; c opens June. Permit d
// has no start and gets none.
it('puts a month heading before the first permit of each month', () => {
  const rows = historyRows([
    permit('a', { startDateTime: '2025-05-03T08:00:00' }),
    permit('b', { startDateTime: '2025-05-20T08:00:00' }),
    permit('c', { startDateTime: '2025-06-02T08:00:00' }),
    permit('d', {}),
  ]);
  expect(rows.map((row) => row.heading ?? null)).toEqual([
    { month: 5, year: 2025 },
    null,
    { month: 6, year: 2025 },
    null,
  ]);
});
