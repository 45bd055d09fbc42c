/*
 * Loads the user's chats and the bookings open for a chat at the same time, and builds the rows
 * once both lists have answered. Building reads each chat's messages from the database, counts the
 * unread ones and sorts everything by latest activity. A load starts on every focus and whenever
 * the app becomes active again. If a request or a message read fails, the rows of the last
 * complete build stay in state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, View } from 'react-native';

import { firestore } from '@/platform/firestore';
import type { Chat, ChatTopic } from '@/services/records/account';
import type { Answer } from '@/services/services';
import { getChats, getChatTopics } from '@/services/users';
import { type ServiceCall, useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { p } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { ChatDialog } from '../ChatDialog/ChatDialog';
import { EmptyChatsDrawing } from '../ChatDrawings';
import {
  type ChatListItem,
  countUnreadFromOther,
  listOrder,
  sortRows,
  toMessages,
} from '../chatRules';
import { styles } from './styles';

/**
 * An answer that is not an array counts as an empty list, so the build can still go ahead.
 */
const records = <T,>(answer: Answer<T[]>): T[] => (Array.isArray(answer) ? answer : []);

/** Every booking the user can talk about, chats with unread counts, latest activity first. */
export function ChatsScreen({ navigation }: ScreenProps<'ChatsScreen'>) {
  const { getToken } = useAuth();
  const { user } = useUser();
  const { run: runChats } = useServiceCall({
    unhandledKey: 'chatsScreen.getChatsUnhandledError',
    handledKey: 'chatsScreen.getChatsHandledError',
  });
  const { run: runTopics } = useServiceCall({
    unhandledKey: 'chatsScreen.getChatTopicsUnhandledError',
    handledKey: 'chatsScreen.getChatTopicsHandledError',
  });
  const [rows, setRows] = useState<ChatListItem[]>([]);
  // Tells "no rows" from "not known yet": the empty text may appear only after a build has
  // completed.
  const [rowsBuilt, setRowsBuilt] = useState(false);
  const [chatsLoading, setChatsLoading] = useState(true);
  const [topicsLoading, setTopicsLoading] = useState(true);

  // Holds the current token getter and user, so the callbacks below needn't depend on them. If
  // load changed with either, the focus effect would run again and reload the list.
  const latest = useRef({ getToken, user });
  latest.current = { getToken, user };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the chats one after another with a single token, and touches the state only when all of
  // them are in.
  const setChats = useCallback(async (chats: Chat[], topics: ChatTopic[]) => {
    const order = listOrder(chats, topics);
    const userExtId = latest.current.user?.userExtId;
    const items: ChatListItem[] = order.topics.map((topic) => ({ ...topic, kind: 'topic' }));
    const token = await latest.current.getToken();
    for (const chat of order.chats) {
      if (typeof chat.chatExtId !== 'string' || chat.chatExtId === '') continue;
      let documents;
      try {
        documents = await firestore.getCollection(chat.chatExtId, token);
      } catch {
        // Gives up the whole build, so the earlier rows stay instead of a list that lacks a chat.
        return;
      }
      items.push({
        ...chat,
        kind: 'chat',
        dialog: toMessages(documents),
        unread: countUnreadFromOther(documents, userExtId),
      });
    }
    if (!mounted.current) return;
    setRows(sortRows(items));
    setRowsBuilt(true);
  }, []);

  const load = useCallback(() => {
    setChatsLoading(true);
    setTopicsLoading(true);
    // Null means not arrived. An empty array is truthy and counts as arrived, so a user with no
    // chats still gets a build. Both variables belong to this one load, so lists of two loads
    // never mix.
    let chats: Chat[] | null = null;
    let topics: ChatTopic[] | null = null;
    const buildWhenBoth = () => {
      if (chats && topics) void setChats(chats, topics);
    };
    const fetchList = async <T,>(
      run: ServiceCall['run'],
      fetcher: (token?: string | null) => Promise<Answer<T[]>>,
      done: () => void,
      keep: (list: T[]) => void,
    ) => {
      // The token is fetched inside the callback, so a failure there reaches run just as a failed
      // request does.
      const outcome = await run(async () => fetcher(await latest.current.getToken()));
      // A newer load or the screen's end has taken over.
      if (outcome.kind === 'dropped') return;
      // Runs for failures too, or the loading animation would never end.
      done();
      if (outcome.kind !== 'answer') return;
      keep(records(outcome.answer));
      buildWhenBoth();
    };
    void fetchList<Chat>(
      runChats,
      getChats,
      () => setChatsLoading(false),
      (list) => {
        chats = list;
      },
    );
    void fetchList<ChatTopic>(
      runTopics,
      getChatTopics,
      () => setTopicsLoading(false),
      (list) => {
        topics = list;
      },
    );
  }, [setChats, runChats, runTopics]);

  // On every focus (the first showing and each return from a chat).
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  // And whenever the app comes back to the foreground while the list exists.
  useEffect(() => {
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change into 'active' reloads, for example from 'background'; a repeated 'active'
      // does nothing.
      if (appState !== 'active' && next === 'active') load();
      appState = next;
    });
    return () => subscription.remove();
  }, [load]);

  // Covers the two service calls only. The message reads follow, and until the first build is done
  // neither rows nor the empty text show.
  const loading = chatsLoading || topicsLoading;
  return (
    <BackAndCtaScreenBase
      title="chatsScreen.title"
      backAction={navigation.goBack}
      scrollEnabled={false}
    >
      <ScrollView style={styles.list} testID="screen-ChatsScreen">
        {loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : (
          rowsBuilt &&
          rows.map((item) => (
            <ChatDialog
              key={item.kind === 'chat' ? item.chatExtId : `topic-${item.bookingExtId}`}
              item={item}
              navigation={navigation}
            />
          ))
        )}
        {rowsBuilt && rows.length === 0 && (
          <View style={styles.empty} testID="noChats">
            <EmptyChatsDrawing />
            <LocalizedText style={[p(), styles.emptyText]}>chatsScreen.noChats</LocalizedText>
          </View>
        )}
        <View style={styles.endSpace} />
      </ScrollView>
    </BackAndCtaScreenBase>
  );
}
