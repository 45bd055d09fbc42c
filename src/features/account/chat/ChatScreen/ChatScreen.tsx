import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookup } from '@/localization';
import { firestore } from '@/platform/firestore';
import { answerRecord } from '@/services/answer';
import {
  newIdempotencyKey,
  outcomeUnknown,
  settleServiceCall,
  useServiceReporter,
} from '@/services/serviceCall';
import { getChat, sendChatNotification } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { BackButton } from '@/ui/BackButton';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { TextInput } from '@/ui/TextInput';
import { Color, h2, p, PlatformTopMargin, small } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';
import type { ScreenProps } from '@/utils/navigation';

import { ReadStateDrawing, SendDrawing } from '../ChatDrawings';
import {
  type ChatMessage,
  chatObject,
  isSameMessage,
  keysToMarkRead,
  timeLabel,
  toMessages,
} from '../chatRules';
import { useThrottledHeight } from '../useThrottledHeight';
import { messageAreaHeight } from './chatLayout';
import { styles } from './styles';

const ownText = p({ color: Color('white') });
const otherText = p({ color: Color('black') });
const labelText = small({ color: Color('gray') });
const SETUP_UNHANDLED = 'chatScreen.setupChatUnhandledError';
const platformTop = PlatformTopMargin().paddingTop;
const topPadding = typeof platformTop === 'number' ? platformTop : 0;

/**
 * Whether a message is in the chat: first in the live list as last delivered, else in the
 * collection as read now. A read that fails counts as not found.
 */
async function isStored(
  chatId: string,
  sent: Omit<ChatMessage, 'key'>,
  live: readonly ChatMessage[],
  token: string | undefined,
): Promise<boolean> {
  if (live.some((message) => isSameMessage(message, sent))) return true;
  try {
    const documents = await firestore.getCollection(chatId, token);
    return toMessages(documents).some((message) => isSameMessage(message, sent));
  } catch {
    return false;
  }
}

/** The two parties of a booking talk about it; the messages arrive live from the database. */
export function ChatScreen({ navigation, route }: ScreenProps<'ChatScreen'>) {
  const params = route.params;
  const { getToken } = useAuth();
  const { user } = useUser();
  const { run: runSetup } = useServiceCall({
    unhandledKey: SETUP_UNHANDLED,
    handledKey: 'chatScreen.setupChatHandledError',
  });
  // An answer without the chat's name, or a message the database refused, is told as a failure.
  const { unhandled: reportUnhandled } = useServiceReporter();
  const { formatPlainDateTime } = UseFormatDate();
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [inputText, setInputTextState] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The last delivery, for a send whose outcome is not known.
  const delivered = useRef<ChatMessage[]>([]);
  // A message in doubt whose text went back to the field: a later delivery of it takes it out,
  // and sending that text again is a resend of it, under its key.
  const doubted = useRef<{ message: Omit<ChatMessage, 'key'>; key: string } | null>(null);
  const [chatId, setChatId] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  const [headerHeight, onHeaderLayout] = useThrottledHeight(150);
  const [sendAreaHeight, onSendAreaLayout] = useThrottledHeight(150);

  // The text as the next press of send sees it, even before the screen has drawn it.
  const typed = useRef('');
  const setInputText = useCallback((next: string | ((current: string) => string)) => {
    typed.current = typeof next === 'function' ? next(typed.current) : next;
    setInputTextState(typed.current);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard({ shown: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboard({ shown: false, height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Get or create the chat, once per showing, for the subject it was opened with. A handled
  // error leaves the loading on.
  const handleSetupChat = useEffectEvent(async () => {
    const { topic, entityExtId } = params;
    const outcome = await runSetup(async () => getChat({ topic, entityExtId }, await getToken()));
    if (outcome.kind === 'dropped' || outcome.kind === 'handled') return;
    const id = outcome.kind === 'answer' ? answerRecord(outcome.answer)?.chatExtId : undefined;
    if (typeof id === 'string' && id !== '') setChatId(id);
    else if (outcome.kind === 'answer') reportUnhandled(outcome.answer, SETUP_UNHANDLED);
    setLoading(false);
  });
  useEffect(() => {
    void handleSetupChat();
  }, []);

  const tokenNow = useEffectEvent(() => getToken());
  const ownIdNow = useEffectEvent(() => user?.userExtId);

  // The live messages; each delivery marks the other party's unread ones as read.
  useEffect(() => {
    if (!chatId) return;
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const marking = new Set<string>();
    void tokenNow().then((token) => {
      if (!active) return;
      unsubscribe = firestore.subscribeCollection(
        chatId,
        (documents) => {
          delivered.current = toMessages(documents);
          setMessages(delivered.current);
          const late = doubted.current?.message;
          if (late && delivered.current.some((message) => isSameMessage(message, late))) {
            doubted.current = null;
            setInputText((current) =>
              current.startsWith(late.message) ? current.slice(late.message.length) : current,
            );
          }
          for (const key of keysToMarkRead(documents, ownIdNow())) {
            if (marking.has(key)) continue;
            marking.add(key);
            firestore
              .updateDocument(chatId, key, { isRead: true }, token)
              .catch(() => {})
              .finally(() => marking.delete(key));
          }
        },
        undefined,
        token,
      );
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [chatId, setInputText]);

  const handleSendMessage = async () => {
    const text = typed.current;
    if (text === '' || !chatId || !user?.userExtId) return;
    setInputText('');
    // The text of a message in doubt sent again is that message, as it was first sent.
    const resend = doubted.current?.message.message === text ? doubted.current : null;
    doubted.current = null;
    const message = resend?.message ?? {
      message: text,
      id: user.userExtId,
      isRead: false,
      firstName: user.firstName ?? '',
      sent: Date.now(),
    };
    const key = resend?.key ?? newIdempotencyKey();
    let token: string | undefined;
    const outcome = await settleServiceCall(
      async () => {
        token = await getToken();
        return firestore.addDocument(chatId, message, token, key);
      },
      // A late, cut or unreadable answer may still have stored it: the same message again under
      // its key waits for the store's first answer, and when even that fails the list tells.
      {
        resendIfUnknown: true,
        findOut: async () =>
          (await isStored(chatId, message, delivered.current, token)) ? key : undefined,
      },
    );
    if (outcome.kind !== 'answer') {
      // Nothing typed is lost: the text comes back in front of whatever was typed since.
      if (outcomeUnknown(outcome)) doubted.current = { message, key };
      setInputText((current) => text + current);
      reportUnhandled(
        outcome.kind === 'failed' ? outcome.error : undefined,
        'chatScreen.sendMessageUnhandledError',
      );
      return;
    }
    sendChatNotification({ chatExtId: chatId, message: text }, token).catch(() => {});
  };

  const userExtId = user?.userExtId;
  const renderItem: ListRenderItem<ChatMessage> = ({ item, index }) => {
    const own = item.id === userExtId;
    const label = timeLabel(messages, index);
    return (
      <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID="chatMessage">
        <View style={styles.bubbleLine}>
          <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
            {/* Typed text is shown as typed: never read as a text key or filled with values. */}
            <Text style={own ? ownText : otherText} testID="chatMessageText">
              {item.message}
            </Text>
          </View>
          {own && (
            <View style={styles.readState}>
              <ReadStateDrawing read={item.isRead} />
            </View>
          )}
        </View>
        {label && (
          <Text style={[labelText, styles.label]} testID="chatTimeLabel">
            {label.kind === 'time' ? label.text : formatPlainDateTime(label.sent)}
          </Text>
        )}
      </View>
    );
  };

  const description = useMemo(
    () => ({
      key: 'chatScreen.description',
      vehicle: params.registrationIdentifier ?? '',
      // A chat whose booking is gone has no period to show.
      date: params.startDateTime
        ? formatPlainDateTime(params.startDateTime, params.endDateTime || undefined, true)
        : '',
    }),
    [formatPlainDateTime, params.registrationIdentifier, params.startDateTime, params.endDateTime],
  );
  const subject = { key: 'chatScreen.subject', object: chatObject(params, lookup) };

  const areaHeight = messageAreaHeight({
    windowHeight,
    insets,
    topPadding,
    headerHeight,
    sendAreaHeight,
    keyboardHeight: keyboard.shown ? keyboard.height : 0,
  });

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + topPadding }]}
      testID="screen-ChatScreen"
    >
      <View style={styles.header} onLayout={onHeaderLayout} testID="chatHeader">
        {keyboard.shown ? (
          <View style={styles.headerRow}>
            <BackButton onPress={navigation.goBack} />
            <LocalizedText style={[p(), styles.compactDescription]}>{description}</LocalizedText>
          </View>
        ) : (
          <>
            <BackButton onPress={navigation.goBack} />
            <LocalizedText style={[h2(), styles.title]}>chatScreen.title</LocalizedText>
            <LocalizedText style={[p(), styles.subject]} testID="chatSubject">
              {subject}
            </LocalizedText>
            <LocalizedText style={small()} testID="chatDescription">
              {description}
            </LocalizedText>
          </>
        )}
      </View>
      <View style={[styles.messages, { height: areaHeight }]} testID="chatMessageArea">
        {loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : (
          <FlatList
            data={messages}
            inverted
            keyExtractor={(message) => message.key}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            testID="chatMessages"
          />
        )}
      </View>
      <View style={styles.sendArea} onLayout={onSendAreaLayout} testID="chatSendArea">
        <TextInput
          value={inputText}
          setValue={setInputText}
          multiline
          autoCorrect
          blurOnSubmit={false}
          placeholder="chatScreen.yourMessageHere"
          style={{ width: width - 100 }}
          testID="chatInput"
        />
        {inputText !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lookup('chatScreen.send')}
            onPress={() => void handleSendMessage()}
            style={styles.send}
            testID="chatSend"
          >
            <SendDrawing />
          </Pressable>
        )}
      </View>
    </View>
  );
}
