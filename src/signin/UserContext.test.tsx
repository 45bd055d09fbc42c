/*
 * Tests the user context through its hook: the first map region and position, the notification
 * list with its unread count, the app badge, the device token and profile updates. The geocoding
 * and user service calls are Jest mocks, while location, Firestore, push and badge come from
 * platformFakes. A test sets up these answers, renders with renderUser, signs in where a user is
 * needed and waits for the effects to settle. The defaults in beforeEach describe a quiet start:
 * no geocoding result, no chats and a fixed server list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus, Dimensions } from 'react-native';

import type { DocumentData } from '@/platform/firestore';
import * as google from '@/services/google';
import type { Chat, Notification, User } from '@/services/records/account';
import { requestFailure } from '@/services/request';
import * as users from '@/services/users';
import { platformFakes } from '@/testing';

import {
  fakeAuth,
  resetShownMessages,
  shownMessages,
  SignInTestProviders,
} from './testing/signinTestUtils';
import { UserProvider, useUser } from './UserContext';

jest.mock('@/services/google', () => ({ getCoordinatesForCountry: jest.fn() }));
// Only the four functions listed are replaced; the rest of the module stays real. Jest hoists
// these calls above the imports, so the factories must not use constants declared in the test
// module.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  getChats: jest.fn(),
  getNotifications: jest.fn(),
  setDeviceToken: jest.fn(),
  putUpdateUser: jest.fn(),
}));

/**
 * jest.mocked changes the type only; these are the same functions the provider calls.
 */
const mockedUsers = jest.mocked(users);
const geocode = jest.mocked(google.getCoordinatesForCountry);

const window = Dimensions.get('window');
/**
 * Taken from the same screen size the provider sees, so the expected longitude spans hold for
 * whatever dimensions the test environment reports. A 400 by 800 screen would give 0.5.
 */
const ratio = window.width / window.height;

/**
 * The id matters: chat messages with the id "me" count as the user's own.
 */
const me: User = { userExtId: 'me', firstName: 'Alva' };

/**
 * The times carry no offset, and the notification test expects the same clock times back,
 * 14:00-16:00.
 */
function chat(chatExtId: string, registrationIdentifier = 'ABC123'): Chat {
  return {
    chatExtId,
    registrationIdentifier,
    startDateTime: '2025-03-05T14:00:00',
    endDateTime: '2025-03-05T16:00:00',
  };
}

const message = (id: string, isRead: boolean): DocumentData => ({ id, isRead, message: 'Hi' });

/**
 * Three unread entries and one read. The counts of 3 and the lengths of 4 in the tests below rest
 * on this list.
 */
const serverList: Notification[] = [
  { notificationExtId: 'n1', title: 'A', isRead: false },
  { notificationExtId: 'n2', title: 'B', isRead: false },
  { notificationExtId: 'n3', title: 'C', isRead: false },
  { notificationExtId: 'n4', title: 'D', isRead: true },
];

function renderUser(auth = fakeAuth()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SignInTestProviders auth={auth}>
      <UserProvider>{children}</UserProvider>
    </SignInTestProviders>
  );
  return { ...renderHook(() => useUser(), { wrapper }), auth };
}

/**
 * The async callback makes act wait, so effects started by the new user can run before the test
 * goes on.
 */
async function signIn(result: { current: { setUser: (user: User | null) => void } }) {
  await act(async () => result.current.setUser(me));
}

beforeEach(() => {
  resetShownMessages();
  // Without results the provider uses the fallback region, so tests about other things need no map
  // setup.
  geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] });
  mockedUsers.getChats.mockResolvedValue([]);
  mockedUsers.getNotifications.mockResolvedValue(serverList);
  mockedUsers.setDeviceToken.mockResolvedValue(true);
});

describe('first map region and position', () => {
  test('a country without results gets the fallback region', async () => {
    const { result } = renderUser();
    // The region arrives after the geocoding answer, hence the wait. The fallback spans 50 degrees
    // of latitude, and the longitude span is scaled by the screen ratio.
    await waitFor(() =>
      expect(result.current.userInitialRegion).toEqual({
        latitude: 56.04673,
        longitude: 12.69437,
        latitudeDelta: 50,
        longitudeDelta: 50 * ratio,
      }),
    );
  });

  test('a country answer frames the region from its latitude span', async () => {
    geocode.mockResolvedValue({
      status: 'OK',
      results: [
        {
          geometry: {
            location: { lat: 62, lng: 15 },
            viewport: { northeast: { lat: 64, lng: 20 }, southwest: { lat: 60, lng: 10 } },
          },
        },
      ],
    });
    const { result } = renderUser();
    await waitFor(() => expect(result.current.userInitialRegion).not.toBeNull());
    const region = result.current.userInitialRegion!;
    // Ties the two spans together: latitude must be 10 degrees wider than longitude divided by the
    // ratio, so 14 and 4 * ratio would pass. toBeCloseTo absorbs rounding in the division.
    expect(region.latitudeDelta - 10).toBeCloseTo(region.longitudeDelta / ratio);
  });

  // A missing region is sent as an empty string. The network failure that follows leads to the
  // fallback region and shows no message.
  test('a device without a country and without network keeps the screen going', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageCode: 'en', regionCode: null } as Localization.Locale]);
    geocode.mockRejectedValue(requestFailure('network'));
    const { result } = renderUser();
    await waitFor(() => expect(result.current.userInitialRegion?.latitudeDelta).toBe(50));
    expect(geocode).toHaveBeenCalledWith('');
    expect(shownMessages.last).toBeNull();
  });

  test('one precise fix with a 5 s time-out becomes the first position', async () => {
    // Set before rendering, because the provider asks for its position on mount. The spans come
    // from the provider: 1 degree of latitude and the ratio for longitude.
    platformFakes.geolocation.nextFix = { latitude: 59.33, longitude: 18.06, timestamp: 1 };
    const { result } = renderUser();
    await waitFor(() =>
      expect(result.current.userInitialPosition).toEqual({
        latitude: 59.33,
        longitude: 18.06,
        timestamp: 1,
        latitudeDelta: 1,
        longitudeDelta: ratio,
      }),
    );
    expect(platformFakes.geolocation.requests).toEqual([{ timeout: 5000, highAccuracy: true }]);
  });

  test('a fix that fails or times out leaves the first position unset', async () => {
    platformFakes.geolocation.nextFix = null;
    const { result } = renderUser();
    // Waiting for the region shows that the mount effects have run; without it the null position
    // would pass before any fix was requested.
    await waitFor(() => expect(result.current.userInitialRegion).not.toBeNull());
    expect(result.current.userInitialPosition).toBeNull();
    expect(platformFakes.geolocation.requests).toHaveLength(1);
  });
});

describe('handleGetNotifications', () => {
  test('the first chat with a message from the other party adds one unread entry', async () => {
    // In own-only, the unread message is the user's own and the other party's message is already
    // read, so the search moves on. The chat named first has an unread message from the other
    // party and ends it.
    mockedUsers.getChats.mockResolvedValue([
      chat('own-only'),
      chat('first', 'FIRST1'),
      chat('second'),
    ]);
    platformFakes.firestore.setCollection('own-only', [
      message('me', false),
      message('other', true),
    ]);
    platformFakes.firestore.setCollection('first', [message('other', false)]);
    platformFakes.firestore.setCollection('second', [message('other', false)]);
    const { result } = renderUser();
    // The user must be set first, or the messages with the id "me" could not be recognised as
    // their own.
    await signIn(result);
    await act(() => result.current.handleGetNotifications());

    // The chat named second also qualifies but is never read, since one hit is enough.
    expect(platformFakes.firestore.reads).toEqual(['own-only', 'first']);
    // The chat entry is placed in front of the four server entries, which makes 5 in the list and
    // 3 + 1 = 4 unread.
    expect(result.current.notifications).toHaveLength(5);
    expect(result.current.notifications[0]).toMatchObject({
      type: 'CHAT',
      isRead: false,
      notificationExtId: '',
      title: 'chatNotification.title',
      body: { key: 'chatScreen.description', vehicle: 'FIRST1', date: '5 Mar 14:00-16:00' },
    });
    expect(result.current.nmbrOfUnreadNotifications).toBe(4);
    expect(platformFakes.notifications.badge).toBe(0);
    expect(platformFakes.notifications.cancelled).toBe(1);
  });

  test('an empty list clears the count', async () => {
    mockedUsers.getNotifications.mockResolvedValue([]);
    const { result } = renderUser();
    await act(() => result.current.handleGetNotifications());
    expect(result.current.notifications).toEqual([]);
    expect(result.current.nmbrOfUnreadNotifications).toBe(0);
  });

  // Of the three entries null is dropped, and the one without isRead is kept but not counted,
  // which leaves 2 entries and 1 unread. The cast is needed because the type forbids such data.
  test('entries with missing fields are kept and only isRead false counts', async () => {
    mockedUsers.getNotifications.mockResolvedValue([
      { notificationExtId: 'x' },
      null,
      { isRead: false },
    ] as unknown as Notification[]);
    const { result } = renderUser();
    await act(() => result.current.handleGetNotifications());
    expect(result.current.notifications).toHaveLength(2);
    expect(result.current.nmbrOfUnreadNotifications).toBe(1);
  });

  test('a chat collection that cannot be read changes nothing, badge included', async () => {
    const { result } = renderUser();
    await act(() => result.current.handleGetNotifications());
    // Set by hand after a successful refresh, so that any later clearing would show. The
    // unreadable chat must stop the second refresh before it reaches the list, the count or the
    // badge.
    platformFakes.notifications.badge = 7;
    mockedUsers.getChats.mockResolvedValue([chat('broken')]);
    platformFakes.firestore.unreadable.add('broken');
    await act(() => result.current.handleGetNotifications());
    expect(result.current.notifications).toHaveLength(4);
    expect(result.current.nmbrOfUnreadNotifications).toBe(3);
    expect(platformFakes.notifications.badge).toBe(7);
    expect(shownMessages.last).toBeNull();
  });

  // Each case first loads the normal list and then breaks the next answer. The count of 3 must
  // survive, but the badge is cleared, unlike with an unreadable chat collection.
  test.each([
    ['a failed request', () => mockedUsers.getNotifications.mockRejectedValue(new Error('x'))],
    ['an error answer', () => mockedUsers.getNotifications.mockResolvedValue({ error: 'E' })],
    ['a body that was not JSON', () => mockedUsers.getNotifications.mockResolvedValue(200)],
  ])('%s keeps the list but still clears the badge', async (_case, arrange) => {
    const { result } = renderUser();
    await act(() => result.current.handleGetNotifications());
    arrange();
    platformFakes.notifications.badge = 3;
    await act(() => result.current.handleGetNotifications());
    expect(result.current.nmbrOfUnreadNotifications).toBe(3);
    expect(platformFakes.notifications.badge).toBe(0);
  });

  // Failed chats do not stop the refresh: the server list is used alone and gives its 3 unread.
  test('failed chats count as none', async () => {
    mockedUsers.getChats.mockRejectedValue(requestFailure('timeout'));
    const { result } = renderUser();
    await act(() => result.current.handleGetNotifications());
    expect(result.current.nmbrOfUnreadNotifications).toBe(3);
  });

  test('a return to the foreground refreshes only while a user is set', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners so the test can send app states itself. Removing a subscription takes
    // its listener out again, so the array shows those still active.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { result } = renderUser();
    await waitFor(() => expect(result.current.userInitialRegion).not.toBeNull());
    // The mount effects have run by now, so an empty array means that nothing listens while no
    // user is set.
    expect(listeners).toHaveLength(0);
    await signIn(result);
    await act(async () => listeners.forEach((listener) => listener('background')));
    // Shows two things: going to the background does not refresh, and neither did signing in.
    expect(mockedUsers.getNotifications).not.toHaveBeenCalled();
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(result.current.nmbrOfUnreadNotifications).toBe(3));
    expect(mockedUsers.getNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('badge and device token', () => {
  test('three foreground pushes with two shown notifications set the badge to 5', async () => {
    platformFakes.notifications.displayed = 2;
    renderUser();
    // The starting badge comes from the 2 notifications on display. Waiting for it before the
    // pushes gives a known base, so three deliveries must end at 5.
    await waitFor(() => expect(platformFakes.notifications.badge).toBe(2));
    await act(async () => {
      platformFakes.push.deliverForeground();
      platformFakes.push.deliverForeground();
      platformFakes.push.deliverForeground();
    });
    await waitFor(() => expect(platformFakes.notifications.badge).toBe(5));
  });

  test('each new user record sends the device token', async () => {
    const { result } = renderUser();
    expect(mockedUsers.setDeviceToken).not.toHaveBeenCalled();
    await signIn(result);
    await waitFor(() =>
      expect(mockedUsers.setDeviceToken).toHaveBeenCalledWith(
        { deviceToken: 'device-token-1' },
        'token-1',
      ),
    );
    // The update returns a new user object, and that change of record sends the token a second
    // time.
    mockedUsers.putUpdateUser.mockResolvedValue({ ...me, firstName: 'Alvina' });
    await act(async () => {
      await result.current.updateUser({ firstName: 'Alvina', lastName: 'L', email: 'a@b.se' });
    });
    await waitFor(() => expect(mockedUsers.setDeviceToken).toHaveBeenCalledTimes(2));
  });
});

describe('updateUser', () => {
  test('nothing given: nothing sent', async () => {
    const { result } = renderUser();
    // Lets the state updates from mounting finish first, so they do not fall outside act during
    // the check.
    await waitFor(() => expect(result.current.userInitialRegion).not.toBeNull());
    await expect(result.current.updateUser(undefined)).resolves.toBeUndefined();
    expect(mockedUsers.putUpdateUser).not.toHaveBeenCalled();
  });

  test('a saved update replaces the user', async () => {
    const updated = { ...me, email: 'new@example.com' };
    mockedUsers.putUpdateUser.mockResolvedValue(updated);
    const { result } = renderUser();
    await signIn(result);
    let answer: User | undefined;
    await act(async () => {
      answer = await result.current.updateUser({ firstName: 'Alva', lastName: 'L', email: 'x' });
    });
    expect(answer).toEqual(updated);
    expect(result.current.user).toEqual(updated);
  });

  // A rejected request maps to the unhandled key. An answer that arrives without a user, whether
  // an error object or a bare number, maps to the handled key.
  test.each([
    ['a failed request', 'userService.updateUserUnhandledError', new Error('refused')],
    ['an error answer', 'userService.updateUserHandledError', { error: 'INVALID' }],
    ['a body that was not JSON', 'userService.updateUserHandledError', 200],
  ])('%s shows %p and keeps the user', async (_case, key, outcome) => {
    // Error instances become rejections and other outcomes normal answers. The cast only satisfies
    // the mock's type, since the value may also be the error object.
    if (outcome instanceof Error) mockedUsers.putUpdateUser.mockRejectedValue(outcome);
    else mockedUsers.putUpdateUser.mockResolvedValue(outcome as 200);
    const { result } = renderUser();
    await signIn(result);
    // Starts as a real user, so the later check for undefined proves that updateUser resolved with
    // it.
    let answer: User | undefined = me;
    await act(async () => {
      answer = await result.current.updateUser({ firstName: 'A', lastName: 'B', email: 'c' });
    });
    expect(answer).toBeUndefined();
    expect(result.current.user).toEqual(me);
    expect(shownMessages.last?.message).toBe(key);
  });
});
