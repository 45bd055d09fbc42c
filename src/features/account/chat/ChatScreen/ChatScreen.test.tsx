/*
 * Tests the chat screen against a fake document store and a mocked users service. The screen gets
 * the chat's id from getChat, subscribes to the collection of that name, and sends by adding a
 * document and then asking for the push. Tests that send first wait for the collection to have a
 * subscriber, since a send before the chat is known does nothing. The failure tests replace
 * addDocument and then look at the input field, the message list, the shown error and the push
 * mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lookup } from '@/localization';
import { firestore } from '@/platform/firestore';
import type { User } from '@/services/records/account';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, shownMessage, stackNames } from '@/testing';
import { fakeKeyboard } from '@/ui/testing/fakeKeyboard';
import { styleOf } from '@/ui/testing/styleOf';

import type { ChatScreenParams } from '../chatRules';
import { ChatScreen } from './ChatScreen';

// Jest lifts this call above the imports, so the screen loads with these two mocks in place of the
// real service.
jest.mock('@/services/users', () => ({ getChat: jest.fn(), sendChatNotification: jest.fn() }));
/**
 * The same mock object the screen received, typed so that tests can set its answers and read its
 * calls.
 */
const users = jest.requireMock<{ getChat: jest.Mock; sendChatNotification: jest.Mock }>(
  '@/services/users',
);

/**
 * A sent message carries this userExtId as its id, along with this firstName.
 */
const ME: User = { userExtId: 'user-me', firstName: 'Alva' };
/**
 * Serves both as the id getChat answers with and as the name of the collection that holds the
 * messages.
 */
const CHAT = 'chat-1';
const params: ChatScreenParams = {
  topic: 'Booking',
  entityExtId: 'booking-1',
  parkingAreaName: 'Garage A',
  parkingAreaAddress: 'Storgatan 1',
  parkingSpotIdentifier: '12',
  registrationIdentifier: 'ABC123',
  startDateTime: '2026-05-04T10:00:00',
  endDateTime: '2026-05-04T12:00:00',
};

/**
 * Looks the fake up at each call instead of keeping a reference from when the module loaded.
 */
const db = () => platformFakes.firestore;

/**
 * Opens the chat above ChatsScreen with ME signed in and resolves once the screen is drawn. The
 * live subscription may still be on its way then, so tests that need it wait for it themselves.
 * Given insets are supplied through a provider around the app.
 */
async function showChat(insets?: EdgeInsets) {
  const view = renderInApp({
    user: ME,
    auth: { isAuthenticated: true },
    screens: { ChatScreen },
    stack: [{ name: 'ChatsScreen' }, { name: 'ChatScreen', params }],
    wrap: insets
      ? ({ children }: { children: ReactNode }) => (
          <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
        )
      : undefined,
  });
  await screen.findByTestId('screen-ChatScreen');
  return view;
}

/**
 * The texts in the order the list holds them, which is newest first. With no messages this is an
 * empty array, not an error, so tests can compare against [].
 */
const texts = () => screen.queryAllByTestId('chatMessageText').map((node) => node.props.children);

// mockReset also drops answers a test left behind, so each test starts from a chat that exists and
// a push that succeeds.
beforeEach(() => {
  users.getChat.mockReset().mockResolvedValue({ chatExtId: CHAT });
  users.sendChatNotification.mockReset().mockResolvedValue(true);
});

describe('the chat', () => {
  test('the subject names the address, the area and the spot', async () => {
    await showChat();
    expect(screen.getByTestId('chatSubject')).toHaveTextContent(
      lookup('chatScreen.subject', { object: 'Storgatan 1, Garage A, spot 12' }),
    );
    // Only the first argument is compared, which leaves open whatever else the screen passes.
    expect(users.getChat.mock.calls[0][0]).toEqual({ topic: 'Booking', entityExtId: 'booking-1' });
  });

  test('live messages, newest at the bottom, drawn as typed; only theirs get read marks', async () => {
    // The sent times are out of order on purpose, so the list has to sort them. A localisation key
    // and a placeholder serve as texts to show that messages are neither translated nor filled in.
    // The fake names documents by position, so the two unread ones from user-them, at 1 and 2, are
    // chat-1-1 and chat-1-2 below.
    db().setCollection(CHAT, [
      { message: 'mine, unread', id: 'user-me', isRead: false, firstName: 'Alva', sent: 1000 },
      {
        message: 'chatScreen.title',
        id: 'user-them',
        isRead: false,
        firstName: 'Nils',
        sent: 3000,
      },
      { message: '{{object}}', id: 'user-them', isRead: false, firstName: 'Nils', sent: 2000 },
      { message: 'read one', id: 'user-them', isRead: true, firstName: 'Nils', sent: 500 },
    ]);
    await showChat();
    await waitFor(() =>
      expect(texts()).toEqual(['chatScreen.title', '{{object}}', 'mine, unread', 'read one']),
    );
    // Of the four messages, the user's own and the one already read get no write, which leaves two
    // updates.
    await waitFor(() => expect(db().updates).toHaveLength(2));
    expect(db().updates.map((update) => [update.id, update.fields])).toEqual([
      [`${CHAT}-1`, { isRead: true }],
      [`${CHAT}-2`, { isRead: true }],
    ]);
    // A message the other party adds while the chat is open shows and is marked at once.
    db()
      .collections.get(CHAT)
      ?.push({
        key: 'late',
        data: { message: 'late', id: 'user-them', isRead: false, firstName: 'Nils', sent: 9000 },
      });
    // Adding to the collection's array tells no subscriber; notify does, inside act because it
    // changes the screen's state.
    act(() => db().notify(CHAT));
    await waitFor(() => expect(texts()[0]).toBe('late'));
    await waitFor(() => expect(db().updates.map((update) => update.id)).toContain('late'));
  });

  test('a message goes out as typed, from the signed-in user, then the push is asked for', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    // Whitespace alone still counts as a message: it is neither trimmed nor refused.
    fireEvent.changeText(screen.getByTestId('chatInput'), '  \n');
    fireEvent.press(screen.getByTestId('chatSend'));
    // A second press straight after the first must not send again. If the send button has gone
    // with the emptied field, the press lands on the input instead.
    fireEvent.press(screen.queryByTestId('chatSend') ?? screen.getByTestId('chatInput'));
    await waitFor(() => expect(users.sendChatNotification).toHaveBeenCalledTimes(1));
    expect(db().added).toEqual([
      {
        name: CHAT,
        data: {
          message: '  \n',
          id: 'user-me',
          isRead: false,
          firstName: 'Alva',
          sent: expect.any(Number),
        },
      },
    ]);
    expect(users.sendChatNotification.mock.calls[0][0]).toEqual({
      chatExtId: CHAT,
      message: '  \n',
    });
    expect(screen.getByTestId('chatInput').props.value).toBe('');
    await waitFor(() => expect(texts()).toEqual(['  \n']));
  });

  test('a failed send puts the text back and says so; no push is asked for', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    // Makes the fake store fail the add; the push is asked for only once a message counts as
    // stored.
    db().unwritable.add(CHAT);
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() =>
      expect(shownMessage()?.message).toBe('chatScreen.sendMessageUnhandledError'),
    );
    expect(screen.getByTestId('chatInput').props.value).toBe('Hello');
    expect(users.sendChatNotification).not.toHaveBeenCalled();
  });

  /**
   * An add whose answer fails after the store did (or did not) take the message; when the
   * failure leaves it open, the resend under its key fails the same way.
   */
  function failAdd(
    kind: 'timeout' | 'network' | 'unreadable' | 'refused',
    stored: 'live' | 'read' | 'no',
  ) {
    // The replacement works for one add: it stores the message unless told 'no', tells subscribers
    // only for 'live', and then rejects. With 'read' the message is therefore found only by
    // reading the collection.
    const add = jest.spyOn(firestore, 'addDocument').mockImplementationOnce(async (name, data) => {
      if (stored !== 'no') {
        const list = db().collections.get(name) ?? [];
        db().collections.set(name, [...list, { key: 'doc-late', data: { ...data } }]);
        if (stored === 'live') db().notify(name);
      }
      throw requestFailure(kind, kind === 'refused' ? { status: 500 } : {});
    });
    // A refused add gets no resend, so a second rejection queued for it would be left over for the
    // next add.
    if (kind !== 'refused') add.mockRejectedValueOnce(requestFailure(kind));
  }

  // Each row gives the failure, where the message ended up and whether the send counts as done.
  // 'timeout' with 'live' ends in an empty field, one push and no error; 'timeout' with 'no' puts
  // Hello back, shows an error and asks for no push.
  test.each([
    ['a time-out, the list shows it', 'timeout', 'live', true],
    ['a cut connection, the list shows it', 'network', 'live', true],
    ['an unreadable answer, found by reading the chat', 'unreadable', 'read', true],
    ['a time-out, stored nowhere', 'timeout', 'no', false],
    ['a cut connection, stored nowhere', 'network', 'no', false],
    // A refusal is known: the store is not asked, whatever it holds.
    ['a refusal', 'refused', 'live', false],
  ] as const)('a send with %s, sent again in vain: sent %p', async (_label, kind, stored, sent) => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    failAdd(kind, stored);
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    if (sent) {
      await waitFor(() => expect(users.sendChatNotification).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('chatInput').props.value).toBe('');
      expect(shownMessage()).toBeNull();
    } else {
      await waitFor(() => expect(shownMessage()).not.toBeNull());
      expect(screen.getByTestId('chatInput').props.value).toBe('Hello');
      expect(users.sendChatNotification).not.toHaveBeenCalled();
    }
    // With 'read' the send counts as done, yet no subscriber was told of the document, so the list
    // stays empty.
    await waitFor(() => expect(texts()).toEqual(stored === 'live' ? ['Hello'] : []));
    // An open outcome costs two adds, the send and its one resend; a refusal costs one.
    expect(jest.mocked(firestore.addDocument)).toHaveBeenCalledTimes(kind === 'refused' ? 1 : 2);
  });

  test('a late send whose resend the store answers with the first document is sent, unread', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    const add = jest.spyOn(firestore, 'addDocument');
    // The first answer is lost to a time-out; the resend stores the document, tells the list and
    // resolves with a key, which settles the outcome without a read of the chat.
    add
      .mockRejectedValueOnce(requestFailure('timeout'))
      .mockImplementationOnce(async (name, data) => {
        db().collections.set(name, [{ key: 'doc-first', data: { ...data } }]);
        db().notify(name);
        return 'doc-first';
      });
    // Reads made while the chat opened are left out, so the empty slice below speaks for the send
    // alone.
    const readsBefore = db().reads.length;
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() => expect(users.sendChatNotification).toHaveBeenCalledTimes(1));
    const [first, again] = add.mock.calls;
    // Equal arguments, the key in fourth place included, make the resend the same message and not
    // a second one.
    expect(again).toEqual(first);
    expect(first[3]).toEqual(expect.any(String));
    expect(db().reads.slice(readsBefore)).toEqual([]);
    expect(screen.getByTestId('chatInput').props.value).toBe('');
    expect(texts()).toEqual(['Hello']);
  });

  test('a message in doubt that shows up later leaves the field, keeping what was typed since', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    failAdd('timeout', 'no');
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() => expect(screen.getByTestId('chatInput').props.value).toBe('Hello'));
    // The failed send has put Hello back and the user types on. Once the message turns up, only
    // its own text is taken off the front: 'Hello and more' becomes ' and more', leading space
    // kept.
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello and more');
    // Reusing the last add's data gives the late document the sender, text and sent time of the
    // message in doubt.
    const data = jest.mocked(firestore.addDocument).mock.calls.at(-1)?.[1] ?? {};
    await act(async () => {
      db().collections.set(CHAT, [{ key: 'doc-late', data: { ...data } }]);
      db().notify(CHAT);
    });
    expect(screen.getByTestId('chatInput').props.value).toBe(' and more');
    expect(texts()).toEqual(['Hello']);
  });

  test('the text of a message in doubt sent again is that message under its key; other text a new one', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    const add = jest.spyOn(firestore, 'addDocument');
    failAdd('timeout', 'no');
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() => expect(screen.getByTestId('chatInput').props.value).toBe('Hello'));
    // The first press has used up both prepared failures, so the second press needs its own pair.
    failAdd('timeout', 'no');
    fireEvent.press(screen.getByTestId('chatSend'));
    // Each press sends the message and, as its answer never came, its one resend.
    await waitFor(() => expect(add).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(screen.getByTestId('chatInput').props.value).toBe('Hello'));
    // No prepared failure is left by now, so this send reaches the fake store's own addDocument
    // and is stored.
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello!');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() => expect(texts()).toEqual(['Hello!']));
    const [first, ...later] = add.mock.calls;
    // Five adds were made. Taking the last, 'Hello!', off leaves three in later, which must equal
    // the first in all arguments, sent time and key included.
    const other = later.pop();
    expect(first[3]).toEqual(expect.any(String));
    expect(later).toEqual([first, first, first]);
    expect(other?.[3]).not.toBe(first[3]);
    expect(other?.[1].sent).toEqual(expect.any(Number));
  });

  test('a message of the same text sent earlier is not taken for the one in doubt', async () => {
    // Has the sender and text of the message sent below but an old sent time, so a match on sender
    // and text alone would wrongly take the failed send for stored.
    db().setCollection(CHAT, [
      { message: 'Hello', id: 'user-me', isRead: false, firstName: 'Alva', sent: 1_000 },
    ]);
    await showChat();
    await waitFor(() => expect(texts()).toEqual(['Hello']));
    failAdd('timeout', 'no');
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() => expect(screen.getByTestId('chatInput').props.value).toBe('Hello'));
    expect(shownMessage()?.message).toBe('errorMessageTemplate.noConnectionError');
  });

  test('a send before the chat exists does nothing and keeps the text', async () => {
    // A promise that does not settle keeps the screen without a chat id for the whole test.
    users.getChat.mockReturnValue(new Promise(() => {}));
    await showChat();
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Early');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(screen.getByTestId('chatInput').props.value).toBe('Early');
    expect(db().added).toEqual([]);
  });

  // A rejection shows the Unhandled text and ends the loading dots; an answer with an error field
  // shows the Handled text and leaves them. Neither brings a chat id, so no subscription follows.
  test.each([
    [
      'rejected',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      'Unhandled',
      false,
    ],
    ['answered with an error', () => Promise.resolve({ error: 'NO_CHAT' }), 'Handled', true],
  ])(
    'a get-or-create %s shows its message; loading stays: %p',
    async (_label, answer, kind, stays) => {
      users.getChat.mockImplementation(answer);
      await showChat();
      await waitFor(() => expect(shownMessage()?.message).toBe(`chatScreen.setupChat${kind}Error`));
      expect(screen.queryByTestId('anim_loading_dots_green') !== null).toBe(stays);
      expect(db().subscribers(CHAT)).toBe(0);
    },
  );

  test('leaving ends the live subscription', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(stackNames()).toEqual(['ChatsScreen']));
    expect(db().subscribers(CHAT)).toBe(0);
  });
});

describe('the layout', () => {
  // The test renderer measures nothing, so heights reach the screen only through layout events
  // sent by hand.
  const lay = (testID: string, height: number) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      }),
    );

  /** From the window's top edge down: the padding, the three bands and what lies below them. */
  const column = () => {
    const paddingTop = Number(styleOf(screen.getByTestId('screen-ChatScreen')).paddingTop);
    const area = Number(styleOf(screen.getByTestId('chatMessageArea')).height);
    return { paddingTop, area };
  };

  test.each([
    ['no insets, keyboard hidden', { top: 0, bottom: 0, left: 0, right: 0 }, false, 0],
    ['phone insets, keyboard hidden', { top: 47, bottom: 34, left: 0, right: 0 }, false, 34],
    // The keyboard (300 high here) covers the bottom inset.
    ['phone insets, keyboard shown', { top: 47, bottom: 34, left: 0, right: 0 }, true, 300],
  ])('%s: the send area ends inside the window', async (_label, insets, keyboardShown, below) => {
    // Set up before the screen mounts, so that the listeners the screen adds are there for emit to
    // reach.
    const keyboard = fakeKeyboard();
    await showChat(insets);
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    await screen.findByTestId('chatMessages');
    if (keyboardShown) keyboard.emit('keyboardDidShow');
    // Each band's first measurement counts at once.
    lay('chatHeader', keyboardShown ? 60 : 170);
    lay('chatSendArea', 96);
    // With phone insets and the keyboard hidden, the padding is 47 + 32 = 79; with 170 for the
    // header, 96 for the send area and 34 below, the messages get the window's height less 379.
    // With the keyboard shown it is less 79 + 60 + 96 + 300 = 535.
    const { paddingTop, area } = column();
    const windowHeight = Dimensions.get('window').height;
    expect(paddingTop).toBe(insets.top + 32);
    // Padding, header, messages and send area (its 24 below included) fill the window to the
    // bottom edge the inset or the keyboard leaves: not one point more.
    expect(paddingTop + (keyboardShown ? 60 : 170) + area + 96 + below).toBe(windowHeight);
  });
});
