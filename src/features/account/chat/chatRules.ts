import type { StoredDocument } from '@/platform/firestore';
import type { Chat, ChatTopic } from '@/services/records/account';
import { isUnreadFromOther } from '@/signin/userRules';
import { type DateInput, dayKey, localDay, toLocal } from '@/utils/localTime';
import { textOf } from '@/utils/text';

/** The parameters of the chat screen: what the chat is about and how the header names it. */
export interface ChatScreenParams {
  topic: string;
  entityExtId: string;
  parkingAreaName: string;
  parkingAreaAddress: string;
  parkingSpotIdentifier: string;
  registrationIdentifier: string;
  startDateTime: string;
  endDateTime: string;
}

/** One message document of a chat's collection, with its document identifier. */
export interface ChatMessage {
  key: string;
  message: string;
  id: string;
  isRead: boolean;
  firstName: string;
  sent: number;
}

/** The message text as plain text; another client may have stored something else in it. */
function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The documents of a delivery as messages, newest first. */
export function toMessages(documents: readonly StoredDocument[]): ChatMessage[] {
  return documents
    .map(({ key, data }) => ({
      key,
      message: messageText(data.message),
      id: typeof data.id === 'string' ? data.id : '',
      isRead: data.isRead === true,
      firstName: typeof data.firstName === 'string' ? data.firstName : '',
      sent: typeof data.sent === 'number' && Number.isFinite(data.sent) ? data.sent : 0,
    }))
    .sort((a, b) => b.sent - a.sent);
}

/** One sender's message at one moment: how a send whose answer never came is recognised. */
export function isSameMessage(
  message: Pick<ChatMessage, 'id' | 'sent' | 'message'>,
  sent: Pick<ChatMessage, 'id' | 'sent' | 'message'>,
): boolean {
  return message.id === sent.id && message.sent === sent.sent && message.message === sent.message;
}

/** The keys of the other party's messages that still wait for their read mark. */
export function keysToMarkRead(
  documents: readonly StoredDocument[],
  userExtId: string | undefined,
): string[] {
  return documents
    .filter(({ data }) => isUnreadFromOther(data, userExtId))
    .map((document) => document.key);
}

export function countUnreadFromOther(
  documents: readonly StoredDocument[],
  userExtId: string | undefined,
): number {
  return keysToMarkRead(documents, userExtId).length;
}

const FIVE_MINUTES_MS = 5 * 60_000;

export type TimeLabel = { kind: 'dateTime'; sent: number } | { kind: 'time'; text: string } | null;

/**
 * The label under a message (newest first): the oldest message and the first of each day carry
 * date and time; a message more than five minutes after the one before carries its time.
 */
export function timeLabel(messages: readonly ChatMessage[], index: number): TimeLabel {
  const message = messages[index];
  if (!message) return null;
  const older = messages[index + 1];
  if (!older) return { kind: 'dateTime', sent: message.sent };
  const at = toLocal(message.sent);
  if (dayKey(at) !== dayKey(toLocal(older.sent))) return { kind: 'dateTime', sent: message.sent };
  return message.sent - older.sent > FIVE_MINUTES_MS
    ? { kind: 'time', text: at.format('HH:mm') }
    : null;
}

/** What the subject line names: the area (with its address when they differ) and the spot. */
export function chatObject(
  params: Pick<
    ChatScreenParams,
    'parkingAreaName' | 'parkingAreaAddress' | 'parkingSpotIdentifier'
  >,
  translate: (key: string, values?: Record<string, string>) => string,
): string {
  const name = textOf(params.parkingAreaName);
  const address = textOf(params.parkingAreaAddress);
  let object = name === address ? name : `${address}, ${name}`;
  if (params.parkingSpotIdentifier) {
    object += `, ${translate('chatScreen.spot', { spot: params.parkingSpotIdentifier })}`;
  }
  return object;
}

/** A row of the chats list: an existing chat with what was read of it, or a booking without. */
export type ChatListItem =
  | (Chat & { kind: 'chat'; dialog: ChatMessage[]; unread: number })
  | (ChatTopic & { kind: 'topic' });

/** Bookings that have no chat yet, then the chats, both in the order they came. */
export function listOrder(chats: readonly Chat[], topics: readonly ChatTopic[]) {
  const withChat = new Set(chats.map((chat) => chat.entityExtId));
  return {
    topics: topics.filter((topic) => !withChat.has(topic.bookingExtId)),
    chats,
  };
}

function instant(value: DateInput | undefined): number {
  if (value === undefined || value === '') return Number.NEGATIVE_INFINITY;
  const local =
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
      ? localDay(value)
      : toLocal(value);
  return local.isValid() ? local.valueOf() : Number.NEGATIVE_INFINITY;
}

/** When an item was last active: its newest message, else its booking's start, as an instant. */
export function getStartTime(item: ChatListItem): number {
  if (item.kind === 'chat' && item.dialog.length > 0) {
    return Math.max(...item.dialog.map((message) => message.sent));
  }
  // A start of any other type than text is no time to sort by.
  return instant(textOf(item.startDateTime));
}

/** Latest activity first; equal times keep their order. */
export function sortRows(items: readonly ChatListItem[]): ChatListItem[] {
  return items
    .map((item, index) => ({ item, index, time: getStartTime(item) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ item }) => item);
}

/** Where a row leads: the chat screen's parameters. */
export function chatParamsOf(item: ChatListItem): ChatScreenParams {
  const entity = item.kind === 'chat' ? item.entityExtId : undefined;
  const topic = item.kind === 'chat' ? item.chatTopic : undefined;
  return {
    topic: topic || 'Booking',
    entityExtId: entity || (item.kind === 'topic' ? item.bookingExtId : '') || '',
    parkingAreaName: textOf(item.parkingAreaName),
    parkingAreaAddress: textOf(item.parkingAreaStreet),
    parkingSpotIdentifier: textOf(item.parkingSpotIdentifier),
    registrationIdentifier: textOf(item.registrationIdentifier),
    startDateTime: textOf(item.startDateTime),
    endDateTime: textOf(item.endDateTime),
  };
}
