/*
 * Renders the chats list inside the app, with the two user services mocked and the message
 * collections held in a fake database. Before each test the fixtures are reset to two chats and
 * two topics, one of which is about the same booking as a chat. A test that needs other data
 * replaces the answers before it calls the helper that shows the screen. The checks then read the
 * rows, the unread badge, the shown message and the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import { requestFailure } from '@/services/request';
import { open, platformFakes, renderInApp, shownMessage } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import { ChatsScreen } from './ChatsScreen';

// Jest hoists this call above the imports, so the screen gets these two mocks. Any other export of
// the module is undefined in these tests.
jest.mock('@/services/users', () => ({ getChats: jest.fn(), getChatTopics: jest.fn() }));
const users = jest.requireMock<{ getChats: jest.Mock; getChatTopics: jest.Mock }>(
  '@/services/users',
);

/**
 * The prefix of the id picks the field: 'chat-1' becomes entityExtId 'booking-1', while
 * 'booking-9' stays as bookingExtId 'booking-9'. That is how a chat and a topic come to share a
 * booking. The start has to contain 'T10', or the end equals the start.
 */
const booking = (id: string, street: string, start: string) => ({
  parkingAreaName: `${street} garage`,
  parkingAreaStreet: street,
  registrationIdentifier: 'ABC123',
  startDateTime: start,
  endDateTime: start.replace('T10', 'T12'),
  [id.startsWith('chat') ? 'entityExtId' : 'bookingExtId']: id.replace('chat', 'booking'),
});

async function showChats() {
  renderInApp({
    user: { userExtId: 'user-me' },
    auth: { isAuthenticated: true },
    screens: { ChatsScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'ChatsScreen' }],
  });
  await screen.findByTestId('screen-ChatsScreen');
  await waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());
}

const rowLabels = () =>
  screen.queryAllByTestId('chatDialog').map((row) => String(row.props.accessibilityLabel));

beforeEach(() => {
  // The reset also clears the recorded calls, which the call count in the reload test relies on.
  users.getChats.mockReset().mockResolvedValue([
    {
      chatExtId: 'chat-1',
      chatTopic: 'Booking',
      ...booking('chat-1', 'Quiet street', '2026-05-03T10:00:00'),
    },
    {
      chatExtId: 'chat-2',
      chatTopic: 'Booking',
      ...booking('chat-2', 'Busy street', '2026-05-01T10:00:00'),
    },
  ]);
  users.getChatTopics
    .mockReset()
    .mockResolvedValue([
      booking('booking-1', 'Quiet street', '2026-05-03T10:00:00'),
      booking('booking-9', 'New street', '2026-05-02T10:00:00'),
    ]);
  platformFakes.firestore.setCollection('chat-1', []);
  // Three unread messages come from the other party. The user's own is unread too and is the
  // newest, so it counts for the order but not for the badge.
  platformFakes.firestore.setCollection('chat-2', [
    { message: 'a', id: 'user-them', isRead: false, sent: Date.UTC(2026, 4, 4, 8) },
    { message: 'b', id: 'user-them', isRead: false, sent: Date.UTC(2026, 4, 4, 9) },
    { message: 'c', id: 'user-them', isRead: false, sent: Date.UTC(2026, 4, 4, 9, 30) },
    { message: 'mine', id: 'user-me', isRead: false, sent: Date.UTC(2026, 4, 4, 10) },
  ]);
});

describe('chats list', () => {
  test('chats and topics once each, latest activity first, with the other party’s unread', async () => {
    await showChats();
    // Busy street ranks by its last message on 4 May, not by its start on 1 May. Quiet street has
    // no messages and falls back to 3 May, and New street starts on 2 May. The topic for booking-1
    // gives no row because chat-1 covers it.
    expect(rowLabels().map((label) => label.split(', ')[1])).toEqual([
      'Busy street',
      'Quiet street',
      'New street',
    ]);
    expect(screen.getAllByTestId('chatUnread').map((badge) => badge.props.children)).toHaveLength(
      1,
    );
    expect(screen.getByTestId('chatUnread')).toHaveTextContent('3');
  });

  test('a topic row opens its chat about the booking', async () => {
    await showChats();
    fireEvent.press(screen.getAllByTestId('chatDialog')[2]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChatScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      topic: 'Booking',
      entityExtId: 'booking-9',
      parkingAreaAddress: 'New street',
    });
  });

  test('a failed reload keeps the rows of the last list', async () => {
    await showChats();
    users.getChats.mockRejectedValue(requestFailure('refused', { status: 502 }));
    // Leaving the list and coming back gives it focus again, and that starts the second load.
    open('AboutScreen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(shownMessage()?.message).toBe('chatsScreen.getChatsUnhandledError'));
    await waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());
    expect(users.getChats).toHaveBeenCalledTimes(2);
    expect(rowLabels()).toHaveLength(3);
  });

  test('a chat whose booking is gone reads so; fields of the wrong type show as empty', async () => {
    users.getChats.mockResolvedValue([
      { chatExtId: 'chat-old', entityExtId: 'booking-removed', chatTopic: 'Booking' },
      {
        chatExtId: 'chat-odd',
        entityExtId: 'booking-odd',
        parkingAreaName: 'Odd garage',
        parkingAreaStreet: { street: 'Odd street' },
        startDateTime: 20260504,
      },
    ]);
    users.getChatTopics.mockResolvedValue([]);
    await showChats();
    // Neither chat has a usable time, so they tie and stay in the order of the answer.
    expect(rowLabels()).toEqual([lookup('chatsScreen.bookingGone'), 'Odd garage']);
    expect(screen.getByText(lookup('chatsScreen.bookingGone'))).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('chatDialog')[1]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChatScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      parkingAreaName: 'Odd garage',
      parkingAreaAddress: '',
      startDateTime: '',
    });
  });

  test('nothing to talk about: the empty text', async () => {
    users.getChats.mockResolvedValue([]);
    users.getChatTopics.mockResolvedValue([]);
    await showChats();
    expect(screen.getByTestId('noChats')).toBeOnTheScreen();
  });

  test('an unreadable chat leaves the first list unbuilt: no rows and no empty text', async () => {
    // One unreadable collection is enough: chat-1 can be read, yet it gets no row either.
    platformFakes.firestore.unreadable.add('chat-2');
    await showChats();
    expect(rowLabels()).toEqual([]);
    expect(screen.queryByTestId('noChats')).toBeNull();
  });
});
