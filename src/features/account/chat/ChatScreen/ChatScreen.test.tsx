import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import type { User } from '@/services/records/account';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, shownMessage, stackNames } from '@/testing';

import type { ChatScreenParams } from '../chatRules';
import { ChatScreen } from './ChatScreen';

jest.mock('@/services/users', () => ({ getChat: jest.fn(), sendChatNotification: jest.fn() }));
const users = jest.requireMock<{ getChat: jest.Mock; sendChatNotification: jest.Mock }>(
  '@/services/users',
);

const ME: User = { userExtId: 'user-me', firstName: 'Alva' };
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

const db = () => platformFakes.firestore;

async function showChat() {
  const view = renderInApp({
    user: ME,
    auth: { isAuthenticated: true },
    screens: { ChatScreen },
    stack: [{ name: 'ChatsScreen' }, { name: 'ChatScreen', params }],
  });
  await screen.findByTestId('screen-ChatScreen');
  return view;
}

const texts = () => screen.queryAllByTestId('chatMessageText').map((node) => node.props.children);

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
    expect(users.getChat.mock.calls[0][0]).toEqual({ topic: 'Booking', entityExtId: 'booking-1' });
  });

  test('live messages, newest at the bottom, drawn as typed; only theirs get read marks', async () => {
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
    act(() => db().notify(CHAT));
    await waitFor(() => expect(texts()[0]).toBe('late'));
    await waitFor(() => expect(db().updates.map((update) => update.id)).toContain('late'));
  });

  test('a message goes out as typed, from the signed-in user, then the push is asked for', async () => {
    await showChat();
    await waitFor(() => expect(db().subscribers(CHAT)).toBe(1));
    fireEvent.changeText(screen.getByTestId('chatInput'), '  \n');
    fireEvent.press(screen.getByTestId('chatSend'));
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
    db().unwritable.add(CHAT);
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatSend'));
    await waitFor(() =>
      expect(shownMessage()?.message).toBe('chatScreen.sendMessageUnhandledError'),
    );
    expect(screen.getByTestId('chatInput').props.value).toBe('Hello');
    expect(users.sendChatNotification).not.toHaveBeenCalled();
  });

  test('a send before the chat exists does nothing and keeps the text', async () => {
    users.getChat.mockReturnValue(new Promise(() => {}));
    await showChat();
    fireEvent.changeText(screen.getByTestId('chatInput'), 'Early');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(screen.getByTestId('chatInput').props.value).toBe('Early');
    expect(db().added).toEqual([]);
  });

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
