/*
 * Checks the chat rules as plain functions, without a screen or a database. Stored documents go
 * through the same conversion the screens use, so the label tests also depend on its newest-first
 * order. Times are written as local text and turned into instants, which lets booking starts and
 * message times be compared on one scale.
 */
import { lookup } from '@/localization';
import type { StoredDocument } from '@/platform/firestore';
import { toLocal } from '@/utils/localTime';

import {
  type ChatListItem,
  type ChatMessage,
  chatObject,
  chatParamsOf,
  countUnreadFromOther,
  keysToMarkRead,
  listOrder,
  sortRows,
  timeLabel,
  toMessages,
} from './chatRules';

/**
 * Uses the same local-time conversion as the rules, so the expected instants don't depend on the
 * zone of the machine.
 */
const at = (text: string) => toLocal(text).valueOf();

/** Messages sent at the given local times, returned newest first as the screen holds them. */
const sentAt = (...times: string[]): ChatMessage[] =>
  toMessages(
    times.map((time, index) => ({
      key: `m${index}`,
      data: { message: time, id: 'u', isRead: true, firstName: 'A', sent: at(time) },
    })),
  );

describe('time labels', () => {
  test('the oldest message, even alone, carries date and time', () => {
    expect(timeLabel(sentAt('2026-05-04T10:00:00'), 0)).toEqual({
      kind: 'dateTime',
      sent: at('2026-05-04T10:00:00'),
    });
  });

  // The limit is strict: 5:00 is exactly 300,000 ms and gets no label, while one second more does.
  // The day is compared before the gap, so the message after midnight carries its date and not
  // just '00:01'.
  test.each([
    ['exactly 5:00 apart', '2026-05-04T10:05:00', null],
    ['5:01 apart', '2026-05-04T10:05:01', { kind: 'time', text: '10:05' }],
    ['3 minutes apart', '2026-05-04T10:03:00', null],
    [
      'after midnight',
      '2026-05-05T00:01:00',
      { kind: 'dateTime', sent: at('2026-05-05T00:01:00') },
    ],
  ])('a message %s from the one before: %j', (_label, newer, expected) => {
    // Index 0 is the newer message, since the list is newest first.
    const messages = sentAt('2026-05-04T10:00:00', newer);
    expect(timeLabel(messages, 0)).toEqual(expected);
  });

  test('the example day: 10:00 labelled, 10:03 not, 10:09 with its time', () => {
    // Each gap is measured to the message just before, labelled or not: 10:09 is six minutes after
    // 10:03, and 10:03 is three after 10:00.
    const messages = sentAt('2026-05-04T10:00:00', '2026-05-04T10:03:00', '2026-05-04T10:09:00');
    expect(messages.map((_, index) => timeLabel(messages, index))).toEqual([
      { kind: 'time', text: '10:09' },
      null,
      { kind: 'dateTime', sent: at('2026-05-04T10:00:00') },
    ]);
  });
});

describe('messages from the database', () => {
  // The last two stand for what another client may have stored: 'd' has a number as text and a
  // word as time, 'e' has an object as text and neither a read flag nor a time.
  const documents: StoredDocument[] = [
    { key: 'a', data: { message: 'mine, unread', id: 'me', isRead: false, sent: 3 } },
    { key: 'b', data: { message: 'theirs, unread', id: 'them', isRead: false, sent: 1 } },
    { key: 'c', data: { message: 'theirs, read', id: 'them', isRead: true, sent: 2 } },
    { key: 'd', data: { message: 42, id: 'them', isRead: false, sent: 'soon' } },
    { key: 'e', data: { message: { html: '<b>x</b>' }, id: 'them' } },
  ];

  test('read marks and unread counts take only the other party’s unread messages', () => {
    // 'd' counts despite its odd fields because its flag is false; 'e' has no flag and is left
    // out. The keys keep the order of the documents.
    expect(keysToMarkRead(documents, 'me')).toEqual(['b', 'd']);
    expect(countUnreadFromOther(documents, 'me')).toBe(2);
  });

  test('fields that are no text or number are read safely; newest first', () => {
    // The number 42 becomes '42' and the object becomes empty text. 'd' and 'e' both fall back to
    // time 0, and the stable sort leaves them in their given order.
    expect(toMessages(documents).map(({ key, message, sent }) => [key, message, sent])).toEqual([
      ['a', 'mine, unread', 3],
      ['c', 'theirs, read', 2],
      ['b', 'theirs, unread', 1],
      ['d', '42', 0],
      ['e', '', 0],
    ]);
  });
});

describe('subject', () => {
  test.each([
    ['Garage A', 'Storgatan 1', '12', 'Storgatan 1, Garage A, spot 12'],
    ['Storgatan 1', 'Storgatan 1', '', 'Storgatan 1'],
    ['Storgatan 1', 'Storgatan 1', '3', 'Storgatan 1, spot 3'],
    ['Garage A', 'Storgatan 1', '', 'Storgatan 1, Garage A'],
  ])(
    'area %p at %p, spot %p: %p',
    (parkingAreaName, parkingAreaAddress, parkingSpotIdentifier, expected) => {
      // Fixes the wording of the spot, so the expected subjects don't hang on the localized text.
      const english = (key: string, values?: Record<string, string>) =>
        key === 'chatScreen.spot' ? `spot ${values?.spot}` : lookup(key, values);
      expect(
        chatObject({ parkingAreaName, parkingAreaAddress, parkingSpotIdentifier }, english),
      ).toBe(expected);
    },
  );
});

describe('chats list', () => {
  // Without send times the dialog is empty, and the row then sorts by its booking's start.
  const chat = (
    chatExtId: string,
    entityExtId: string,
    startDateTime: string,
    sent: number[] = [],
  ) =>
    ({
      kind: 'chat',
      chatExtId,
      entityExtId,
      startDateTime,
      dialog: sent.map((time, index) => ({
        key: `${chatExtId}-${index}`,
        message: '',
        id: 'x',
        isRead: true,
        firstName: '',
        sent: time,
      })),
      unread: 0,
    }) as ChatListItem;
  const topic = (bookingExtId: string, startDateTime: string) =>
    ({ kind: 'topic', bookingExtId, startDateTime }) as ChatListItem;

  test('a booking with a topic and a chat is listed once, as the chat', () => {
    // Booking b1 is in both lists and only its topic is dropped; b2 has no chat and stays a topic.
    const order = listOrder(
      [{ chatExtId: 'c1', entityExtId: 'b1' }],
      [{ bookingExtId: 'b1' }, { bookingExtId: 'b2' }],
    );
    expect(order.topics.map((entry) => entry.bookingExtId)).toEqual(['b2']);
    expect(order.chats.map((entry) => entry.chatExtId)).toEqual(['c1']);
  });

  test('local start times and UTC send times compare as instants', () => {
    const rows = sortRows([
      topic('later booking', '2026-05-04T12:00:00'),
      chat('quiet chat', 'b', '2026-05-04T09:00:00'),
      // Sent at 10:30 local time: after the early booking's start, before the later one's.
      chat('busy chat', 'c', '2026-05-01T09:00:00', [at('2026-05-04T10:30:00')]),
      topic('early booking', '2026-05-04T10:00:00'),
    ]);
    // The times compared are 12:00, 10:30, 10:00 and 09:00 on 4 May. The busy chat's own start on
    // 1 May plays no part once it has a message.
    expect(rows.map((row) => (row.kind === 'chat' ? row.chatExtId : row.bookingExtId))).toEqual([
      'later booking',
      'busy chat',
      'early booking',
      'quiet chat',
    ]);
  });

  test('equal times keep their order; a missing start sorts last', () => {
    // The row without a start comes first in the input, so its last place is due to the sort: an
    // empty start counts as minus infinity.
    const rows = sortRows([
      topic('no start', ''),
      topic('first', '2026-05-04T10:00:00'),
      topic('second', '2026-05-04T10:00:00'),
    ]);
    expect(rows.map((row) => (row.kind === 'topic' ? row.bookingExtId : ''))).toEqual([
      'first',
      'second',
      'no start',
    ]);
  });

  // A topic row passes on its booking's identifier, a chat row its entity's. An empty chat topic
  // falls back to 'Booking', while an empty entity stays empty.
  test.each([
    [topic('b9', '2026-05-04T10:00:00'), { topic: 'Booking', entityExtId: 'b9' }],
    [
      { ...chat('c1', 'b1', '2026-05-04T10:00:00'), chatTopic: 'Booking' } as ChatListItem,
      { topic: 'Booking', entityExtId: 'b1' },
    ],
    [
      { ...chat('c1', '', ''), chatTopic: '' } as ChatListItem,
      { topic: 'Booking', entityExtId: '' },
    ],
  ])('a row opens the chat about %j', (item, expected) => {
    expect(chatParamsOf(item)).toMatchObject(expected);
  });
});
