/*
 * Refreshes the signed-in user's notifications and puts an entry for an unread chat in front of
 * them. The chat search runs first and hands its result on as a tagged union; the list is fetched
 * after it, then the badge and the shown notifications are cleared, and last the state is set.
 * List and count come from the same array, so they agree.
 */
import { useCallback, useState } from 'react';

import { firestore } from '@/platform/firestore';
import { notifications as shownNotifications } from '@/platform/notifications';
import type { Chat, Notification, User } from '@/services/records/account';
import type { Answer } from '@/services/services';
import { getChats, getNotifications } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { UseFormatDate } from '@/utils/dates';

import type { AuthContextValue } from '../AuthContext';
import {
  chatNotification,
  countUnread,
  isUnreadFromOther,
  notificationEntries,
  utcNowText,
} from '../userRules';

/**
 * `none` lets the refresh go on without a chat entry, while `unreadable` stops it before anything
 * is fetched or cleared.
 */
type UnreadChat = { kind: 'found'; chat: Chat } | { kind: 'none' } | { kind: 'unreadable' };

/**
 * The notification list with an entry for the first chat that holds a message from the other
 * party, and its unread count; reading it clears the badge and the shown notifications.
 */
export function useNotifications(user: User | null, getToken: AuthContextValue['getToken']) {
  const { formatPlainDateTime } = UseFormatDate();
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [nmbrOfUnreadNotifications, setNmbrOfUnreadNotifications] = useState(0);
  const { run: runFetch } = useServiceCall({ unhandledKey: null });

  const findUnreadChat = useCallback(async (): Promise<UnreadChat> => {
    let chats: Answer<Chat[]>;
    let token: string | undefined;
    try {
      token = await getToken();
      chats = await getChats(token);
    } catch {
      // Without a token or chats the refresh still goes on to the notifications.
      return { kind: 'none' };
    }
    if (!Array.isArray(chats)) return { kind: 'none' };
    for (const chat of chats) {
      // The id names the collection to read, so an entry without one is passed over.
      if (!chat || typeof chat.chatExtId !== 'string' || chat.chatExtId === '') continue;
      let documents;
      try {
        // Chats are read one at a time, and the first hit ends the search.
        documents = await firestore.getCollection(chat.chatExtId, token);
      } catch {
        return { kind: 'unreadable' };
      }
      if (documents.some((document) => isUnreadFromOther(document.data, user?.userExtId))) {
        return { kind: 'found', chat };
      }
    }
    return { kind: 'none' };
  }, [getToken, user]);

  const handleGetNotifications = useCallback(async () => {
    const unread = await findUnreadChat();
    if (unread.kind === 'unreadable') return;
    // A refresh that fails keeps the list shown; a later refresh replaces an earlier one.
    const outcome = await runFetch(async () => getNotifications(await getToken()));
    // Errors are swallowed here so that a failing badge call can't keep the list from being
    // updated.
    await shownNotifications.setBadgeCount(0).catch(() => {});
    await shownNotifications.cancelDisplayed().catch(() => {});
    const entries = outcome.kind === 'answer' ? notificationEntries(outcome.answer) : null;
    // Null stands for a call that gave no answer or an answer that is no array.
    if (!entries) return;
    const list =
      unread.kind === 'found'
        ? [chatNotification(unread.chat, formatPlainDateTime, utcNowText()), ...entries]
        : entries;
    setNotifications(list);
    // Counts the local list, since the new state isn't visible until the next render; the chat
    // entry is unread, so two unread entries plus a chat give 3.
    setNmbrOfUnreadNotifications(countUnread(list));
  }, [findUnreadChat, getToken, formatPlainDateTime, runFetch]);

  return { notifications, nmbrOfUnreadNotifications, handleGetNotifications };
}
