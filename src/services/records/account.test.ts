/*
 * Checks the helpers that prepare account data for display: notification ages and links, payout
 * groups and dates, and a community joined with its invitation. They are called directly with
 * literal values, so no server is involved. The current time is passed in as an argument, which
 * keeps results independent of the running clock. Expected local times are worked out with plain
 * Date instead of dayjs, so they hold in whatever time zone the tests run and do not lean on the
 * library under use.
 */
import { dayjs, toLocal } from '@/utils/localTime';

import {
  type Community,
  createdTime,
  groupPayouts,
  mergeCommunityInvite,
  nextPayoutDay,
  notificationLinks,
  type Payout,
  payoutClass,
} from './account';

/** "YYMMDD HH:mm" of an instant on the device's clock, read by the engine's own Date. */
function stamp(iso: string): string {
  // The callers pass a string ending in "Z", which fixes the instant as UTC; the getters below
  // then read it in the device's zone.
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from zero, hence the + 1. In Stockholm 2024-01-15T08:05:00Z gives 24, 01 and
  // 15, so "240115", followed by "09:05".
  const day = `${pad(date.getFullYear() % 100)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('notification age', () => {
  const now = dayjs.utc('2024-05-01T12:00:00');

  // The limits sit at 15, 40 and 100 minutes before now, and each belongs to the later group. So
  // 11:45:01, an age of 14:59, is still "just now" and 11:45:00 is not; 10:20:01 is the last "hour
  // ago" and 10:20:00 gets a date. A time in the future, 12:30, also counts as just now. The
  // expected texts are translation keys.
  test.each([
    ['2024-05-01T12:00:00', 'notificationsScreen.justNow'],
    ['2024-05-01T11:45:01', 'notificationsScreen.justNow'],
    ['2024-05-01T12:30:00', 'notificationsScreen.justNow'],
    ['2024-05-01T11:45:00', 'notificationsScreen.minutesAgo'],
    ['2024-05-01T11:20:01', 'notificationsScreen.minutesAgo'],
    ['2024-05-01T11:20:00', 'notificationsScreen.hourAgo'],
    ['2024-05-01T10:20:01', 'notificationsScreen.hourAgo'],
    // read as UTC, shown on the device's clock (in Stockholm: 12:20, 09:05, 00:30 the next year)
    ['2024-05-01T10:20:00', stamp('2024-05-01T10:20:00Z')],
    ['2024-01-15T08:05:00', stamp('2024-01-15T08:05:00Z')],
    ['2023-12-31T23:30:00', stamp('2023-12-31T23:30:00Z')],
  ])('created %s reads %s', (created, expected) => {
    expect(createdTime(created, now)).toBe(expected);
  });

  // Neither a missing value, a wrong type nor unparsable text may throw or show as an invalid
  // date; the result is an empty string.
  test.each([undefined, null, 42, '', 'yesterday'])(
    'an unreadable time %p shows nothing',
    (created) => {
      expect(createdTime(created, now)).toBe('');
    },
  );
});

describe('notification links', () => {
  // The type and the numeric id are judged separately, so one notification can give two links, the
  // chat first. Id 3 and an empty object give none. "as const" keeps 'CHAT' a literal type;
  // widened to string it might not fit the parameter.
  test.each([
    [{ type: 'CHAT' as const }, ['ChatsScreen']],
    [{ notificationTypeId: 1 }, ['BookingsScreen']],
    [{ notificationTypeId: 2 }, ['BookingsScreen']],
    [{ notificationTypeId: 6 }, ['MyRentOutsScreen']],
    [{ notificationTypeId: 3 }, []],
    [{}, []],
    [{ type: 'CHAT' as const, notificationTypeId: 6 }, ['ChatsScreen', 'MyRentOutsScreen']],
  ])('%j links to %j', (notification, routes) => {
    expect(notificationLinks(notification).map((link) => link.route)).toEqual(routes);
  });

  test('each link carries its text key', () => {
    expect(notificationLinks({ type: 'CHAT', notificationTypeId: 2 })).toEqual([
      { text: 'chatNotification.navigateTitle', route: 'ChatsScreen' },
      { text: 'notificationsScreen.toParkings', route: 'BookingsScreen' },
    ]);
    expect(notificationLinks(null)).toEqual([]);
  });
});

describe('payouts', () => {
  // "pending" is matched in any letter case, but "Processed" only as spelled here. Whatever
  // matches neither, an error or a missing status included, counts as upcoming, so no payout drops
  // out for an unfamiliar status.
  test.each([
    ['pending', 'pending'],
    ['Pending', 'pending'],
    ['PENDING', 'pending'],
    ['ready to process', 'upcoming'],
    ['Ready To Process', 'upcoming'],
    ['Processing', 'upcoming'],
    ['Error', 'upcoming'],
    ['Processed', 'past'],
    ['processed', 'upcoming'],
    [undefined, 'upcoming'],
  ])('status %p is %s', (payoutStatus, expected) => {
    expect(payoutClass({ payoutStatus })).toBe(expected);
  });

  // The amounts differ so that the comparison can tell the two pending payouts apart.
  test('with two pending payouts the first is the next one and neither is listed', () => {
    const first: Payout = { payoutStatus: 'pending', friendlyTotalAmount: '10 kr' };
    const second: Payout = { payoutStatus: 'Pending', friendlyTotalAmount: '20 kr' };
    const done: Payout = { payoutStatus: 'Processed' };
    const soon: Payout = { payoutStatus: 'ready to process' };
    expect(groupPayouts([first, done, second, soon])).toEqual({
      next: first,
      upcoming: [soon],
      past: [done],
    });
  });

  // The table mixes arrays with plain values, so Jest passes each row as one argument and [null,
  // 5, 'x'] arrives whole. 200 is among them because an empty reply can resolve to its status
  // number.
  test.each([null, undefined, 200, [], [null, 5, 'x']])('%p groups into nothing', (answer) => {
    expect(groupPayouts(answer)).toEqual({ upcoming: [], past: [] });
  });

  // Through the 28th the answer is this month's 28th, even at 23:59; from the 29th it is next
  // month's. On 31 December that also moves the year, to 2025-01-28.
  test.each([
    ['2024-05-10T12:00:00', '2024-05-28'],
    ['2024-05-28T23:59:00', '2024-05-28'],
    ['2024-05-29T00:00:00', '2024-06-28'],
    ['2024-12-31T10:00:00', '2025-01-28'],
    ['2024-02-29T10:00:00', '2024-03-28'],
  ])('on %s the next payout day is %s', (now, expected) => {
    expect(nextPayoutDay(toLocal(now))).toBe(expected);
  });

  // Wrapping the instant with dayjs.utc changes how it is read, not the moment itself. Taking the
  // day straight from that value could give the 28th, and so 2024-05-28.
  test('the day is the local one, also for a value in UTC', () => {
    // 00:30 on the 29th here is still the 28th in UTC east of Greenwich
    expect(nextPayoutDay(dayjs.utc(toLocal('2024-05-29T00:30:00').valueOf()))).toBe('2024-06-28');
  });
});

describe('community invitation merge', () => {
  test("the invitation's fields win over the community's", () => {
    // communityName is added to the type so that both objects hold it with different values, "Old
    // name" and "New name". The separate name field must stay untouched.
    const community: Community & { communityName: string } = {
      communityExtId: 'C-1',
      name: 'Garage',
      imageUrls: ['https://img/1'],
      numberOfMembers: 4,
      communityName: 'Old name',
    };
    const merged = mergeCommunityInvite(community, {
      communityInviteExtId: 'CI-1',
      communityExtId: 'C-1',
      communityName: 'New name',
    });
    expect(merged).toEqual({
      communityExtId: 'C-1',
      name: 'Garage',
      imageUrls: ['https://img/1'],
      numberOfMembers: 4,
      communityName: 'New name',
      communityInviteExtId: 'CI-1',
    });
  });

  // null must neither throw nor leave empty community fields behind.
  test('a missing community keeps the invitation alone', () => {
    const invite = { communityInviteExtId: 'CI-1', communityExtId: 'C-1' };
    expect(mergeCommunityInvite(null, invite)).toEqual(invite);
  });
});
