/*
 * Renders the notification screen with its list supplied through the user context and only the
 * users service mocked. The tests cover marking as read on opening, translated texts, the links
 * each kind of notification gets, and the quiet handling of a failed mark.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import type { Notification } from '@/services/records/account';
import { renderInApp, stackNames } from '@/testing';

import { NotificationScreen } from './NotificationScreen';

jest.mock('@/services/users', () => ({ markAllNotificationsAsRead: jest.fn() }));
const users = jest.requireMock<{ markAllNotificationsAsRead: jest.Mock }>('@/services/users');

/**
 * Covers a keyed body with values, plain texts, a read entry and a type id that gets no link.
 */
const LIST: Notification[] = [
  {
    notificationExtId: '',
    type: 'CHAT',
    title: 'chatNotification.title',
    body: { key: 'chatScreen.description', vehicle: 'ABC123', date: '4 May 10:00-12:00' },
    isRead: false,
  },
  { notificationExtId: 'n1', title: 'Booking', body: 'Soon', isRead: false, notificationTypeId: 2 },
  { notificationExtId: 'n2', title: 'Other', body: 'Hello', isRead: true, notificationTypeId: 4 },
  { notificationExtId: 'n3', title: 'Odd', body: 'Hm', isRead: false, notificationTypeId: 99 },
];

async function showNotifications(notifications: Notification[]) {
  renderInApp({
    auth: { isAuthenticated: true },
    userContext: { notifications },
    screens: { NotificationsScreen: NotificationScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'NotificationsScreen' }],
  });
  // Resolves once the screen is mounted; the mark request may still be under way, so the first
  // test waits for it separately.
  await screen.findByTestId('screen-NotificationsScreen');
}

// The mark succeeds by default, and a test that needs a failure overrides it before rendering.
beforeEach(() => users.markAllNotificationsAsRead.mockReset().mockResolvedValue(true));

describe('notifications', () => {
  test('opening marks all read on the server; the dots stay while the list shows', async () => {
    await showNotifications(LIST);
    await waitFor(() => expect(users.markAllNotificationsAsRead).toHaveBeenCalledTimes(1));
    // Three of the four entries have isRead false. The successful mark does not change the list
    // already given, so their dots remain.
    expect(screen.getAllByTestId('unreadDot')).toHaveLength(3);
  });

  test('texts that are keys show translated; links only for the kinds that have them', async () => {
    await showNotifications(LIST);
    // The expected text goes through the same lookup as the screen, so the test does not depend on
    // the wording of a translation.
    expect(screen.getByText(lookup('chatNotification.title'))).toBeOnTheScreen();
    expect(
      screen.getByText(
        lookup('chatScreen.description', { vehicle: 'ABC123', date: '4 May 10:00-12:00' }),
      ),
    ).toBeOnTheScreen();
    // Only the CHAT entry and the one with type id 2 yield links; ids 4 and 99 yield none. The
    // comparison also fixes their order.
    expect(screen.getAllByTestId(/^notificationLink-/).map((link) => link.props.testID)).toEqual([
      'notificationLink-ChatsScreen',
      'notificationLink-BookingsScreen',
    ]);
    fireEvent.press(screen.getByTestId('notificationLink-ChatsScreen'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ChatsScreen'));
  });

  test('a failed mark is silent; an empty list shows its text', async () => {
    // The rejection must not disturb the screen: the empty text still appears.
    users.markAllNotificationsAsRead.mockRejectedValue(new Error('Network request failed'));
    await showNotifications([]);
    expect(screen.getByTestId('noNotifications')).toBeOnTheScreen();
  });
});
