/*
 * Pins the pure rules behind the sign-in area's map regions and notification list. Each test calls
 * a rule directly with plain values, so nothing is mocked except one date formatter. The tables
 * concentrate on missing, zero and broken input, where the rules fall back, return null or drop
 * entries.
 */
import {
  chatNotification,
  countUnread,
  initialRegion,
  isUnreadFromOther,
  notificationEntries,
  positionRegion,
  utcNowText,
} from './userRules';

describe('first map region', () => {
  // The latitude span is 4 + 10 = 14 and the longitude span 4 × 0.5 = 2; the target's own
  // longitude span of 9 is ignored.
  test('a country span of 4 on a window of ratio 0.5 gives spans 14 and 2', () => {
    expect(
      initialRegion({ latitude: 62, longitude: 15, latitude_delta: 4, longitude_delta: 9 }, 0.5),
    ).toEqual({ latitude: 62, longitude: 15, latitudeDelta: 14, longitudeDelta: 2 });
  });

  // One missing or non-finite number rejects the whole target, so no part of it is mixed into the
  // fallback.
  test.each([
    ['no target', undefined],
    ['a target without spans', { latitude: 62, longitude: 15 }],
    ['a target with broken numbers', { latitude: NaN, longitude: 15, latitude_delta: 3 }],
  ])('%s falls back to the southern Sweden region', (_case, target) => {
    expect(initialRegion(target, 0.46)).toEqual({
      latitude: 56.04673,
      longitude: 12.69437,
      latitudeDelta: 50,
      longitudeDelta: 50 * 0.46,
    });
  });
});

describe('first position', () => {
  // The fix is spread into the region, so extra fields such as `accuracy` survive.
  test('a fix keeps its values and gets spans 1 and 1 × ratio', () => {
    const fix = { latitude: 59.33, longitude: 18.06, accuracy: 12, timestamp: 5 };
    expect(positionRegion(fix, 0.5)).toEqual({ ...fix, latitudeDelta: 1, longitudeDelta: 0.5 });
  });

  // A zero in either coordinate is enough to reject the fix, even when the other one is valid.
  test.each([
    [{ latitude: 0, longitude: 18.06 }],
    [{ latitude: 59.33, longitude: 0 }],
    [null],
    [{ latitude: undefined as unknown as number, longitude: 18 }],
  ])('fix %p is ignored', (fix) => {
    expect(positionRegion(fix, 0.5)).toBeNull();
  });
});

describe('unread chat messages', () => {
  // `isRead` must be exactly false, so a message without it isn't unread; a message without a
  // sender id differs from 'me' and does count.
  test.each([
    [{ isRead: false, id: 'other' }, true],
    [{ isRead: false, id: 'me' }, false],
    [{ isRead: true, id: 'other' }, false],
    [{ id: 'other' }, false],
    [{ isRead: false }, true],
  ])('message %p is unread for the user: %p', (message, unread) => {
    expect(isUnreadFromOther(message, 'me')).toBe(unread);
  });
});

describe('notification list', () => {
  test('only entries whose isRead is false count', () => {
    expect(
      countUnread([
        { notificationExtId: 'a', isRead: false },
        { notificationExtId: 'b', isRead: true },
        { notificationExtId: 'c' },
      ]),
    ).toBe(1);
  });

  // Null tells "no list" apart from an empty list, which lets the caller keep what it shows.
  test('an answer that is not a list gives none; entries that are not records are dropped', () => {
    expect(notificationEntries(200)).toBeNull();
    expect(notificationEntries({ error: 'X' })).toBeNull();
    expect(notificationEntries([null, 'x', { notificationExtId: 'a' }])).toEqual([
      { notificationExtId: 'a' },
    ]);
  });

  test('the chat entry names the vehicle and the booked span on one line', () => {
    const format = jest.fn(() => '5 Mar 14:00-16:00');
    const entry = chatNotification(
      {
        chatExtId: 'chat-1',
        registrationIdentifier: 'ABC123',
        startDateTime: '2025-03-05T14:00:00',
        endDateTime: '2025-03-05T16:00:00',
      },
      format,
      '2025-03-05T12:00:00',
    );
    // The third argument asks the formatter for one line.
    expect(format).toHaveBeenCalledWith('2025-03-05T14:00:00', '2025-03-05T16:00:00', true);
    expect(entry).toEqual({
      body: { key: 'chatScreen.description', vehicle: 'ABC123', date: '5 Mar 14:00-16:00' },
      createdDateTimeUtc: '2025-03-05T12:00:00',
      isRead: false,
      notificationExtId: '',
      title: 'chatNotification.title',
      type: 'CHAT',
    });
  });

  test('the current time is written in UTC without zone', () => {
    // Months count from 0, so 0 is January; the first 19 characters of the ISO text leave out
    // ".678Z".
    expect(utcNowText(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 678)))).toBe('2025-01-02T03:04:05');
  });
});
