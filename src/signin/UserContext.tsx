import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, type AppStateStatus, Dimensions } from 'react-native';

import { firestore } from '@/platform/firestore';
import { geolocation } from '@/platform/geolocation';
import type { PositionFix } from '@/platform/geolocation/types';
import { notifications as shownNotifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { getCoordinatesForCountry } from '@/services/google';
import {
  type Chat,
  isHandledError,
  type Notification,
  type User,
  type UserUpdate,
} from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import { getChats, getNotifications, putUpdateUser, setDeviceToken } from '@/services/users';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { UseFormatDate } from '@/utils/dates';
import { type CountryGeocoder, getMapCoordinatesForCountry } from '@/utils/locale';
import type { MapPoint, MapRegion } from '@/utils/mapTypes';

import { useAuth } from './AuthContext';
import {
  chatNotification,
  countUnread,
  initialRegion,
  isUnreadFromOther,
  notificationEntries,
  positionRegion,
  utcNowText,
} from './userRules';

/** A position as the device reports it: degrees plus the platform's other values. */
export type DevicePosition = MapPoint & Partial<Omit<PositionFix, 'latitude' | 'longitude'>>;

/** The first position fix with the spans the map opens on. */
export type PositionRegion = DevicePosition & MapRegion;

export interface UserContextValue {
  user: User | null;
  setUser: (user: User | null) => void;
  updateUser: (fields?: UserUpdate | null) => Promise<User | undefined>;
  userInitialRegion: MapRegion | null;
  userInitialPosition: PositionRegion | null;
  notifications: Notification[];
  nmbrOfUnreadNotifications: number;
  handleGetNotifications: () => Promise<void>;
  setUserInitialRegion: (region: MapRegion | null) => void;
  userFetched: boolean;
  setUserFetched: (fetched: boolean) => void;
  ongoingBookings: Booking[];
  setOnGoingBookings: (bookings: Booking[]) => void;
  currentPosition: DevicePosition | null;
  setCurrentPosition: (position: DevicePosition | null) => void;
}

export const UserContext = createContext<UserContextValue | null>(null);

const POSITION_TIMEOUT_MS = 5000;

// Read once: every longitude span of this holder uses the window's shape at load.
const windowSize = Dimensions.get('window');
const ASPECT_RATIO = windowSize.height > 0 ? windowSize.width / windowSize.height : 1;

// A body that was not JSON comes back as 200; it reads as an answer without results.
const geocodeCountry: CountryGeocoder = async (countryCode) => {
  const answer = await getCoordinatesForCountry(countryCode);
  return typeof answer === 'object' && answer !== null ? answer : {};
};

type UnreadChat = { kind: 'found'; chat: Chat } | { kind: 'none' } | { kind: 'unreadable' };

export function UserProvider({ children }: { children: ReactNode }) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const { formatPlainDateTime } = UseFormatDate();

  const [user, setUser] = useState<User | null>(null);
  const [userInitialRegion, setUserInitialRegion] = useState<MapRegion | null>(null);
  const [userInitialPosition, setUserInitialPosition] = useState<PositionRegion | null>(null);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [nmbrOfUnreadNotifications, setNmbrOfUnreadNotifications] = useState(0);
  const [userFetched, setUserFetched] = useState(false);
  const [ongoingBookings, setOnGoingBookings] = useState<Booking[]>([]);
  const [currentPosition, setCurrentPosition] = useState<DevicePosition | null>(null);
  const [foregroundPushes, setForegroundPushes] = useState(0);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    let active = true;
    void getMapCoordinatesForCountry(geocodeCountry).then((target) => {
      if (active) setUserInitialRegion(initialRegion(target, ASPECT_RATIO));
    });
    geolocation
      .getCurrentPosition({ timeout: POSITION_TIMEOUT_MS, highAccuracy: true })
      .then((fix) => {
        const region = positionRegion(fix, ASPECT_RATIO);
        if (active && region) setUserInitialPosition(region);
      })
      .catch(() => {
        // No fix: the map opens on the country instead.
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => push.onMessage(() => setForegroundPushes((count) => count + 1)), []);

  useEffect(() => {
    let active = true;
    void shownNotifications.countDisplayed().then((shown) => {
      if (active && shown !== null) {
        shownNotifications.setBadgeCount(shown + foregroundPushes).catch(() => {});
      }
    });
    return () => {
      active = false;
    };
  }, [foregroundPushes]);

  useEffect(() => {
    if (!user) return;
    void (async () => {
      try {
        const token = await getToken();
        const deviceToken = await push.getDeviceToken();
        if (deviceToken) await setDeviceToken({ deviceToken }, token);
      } catch {
        // The upload is repeated with the next user record.
      }
    })();
  }, [user, getToken]);

  const findUnreadChat = useCallback(async (): Promise<UnreadChat> => {
    let chats: unknown;
    let token: string | undefined;
    try {
      token = await getToken();
      chats = await getChats(token);
    } catch {
      return { kind: 'none' };
    }
    if (!Array.isArray(chats)) return { kind: 'none' };
    for (const chat of chats as Chat[]) {
      if (!chat || typeof chat.chatExtId !== 'string' || chat.chatExtId === '') continue;
      let documents;
      try {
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
    let answer: unknown = null;
    try {
      answer = await getNotifications(await getToken());
    } catch {
      answer = null;
    }
    await shownNotifications.setBadgeCount(0).catch(() => {});
    await shownNotifications.cancelDisplayed().catch(() => {});
    const entries = isHandledError(answer) ? null : notificationEntries(answer);
    if (!entries) return;
    const list =
      unread.kind === 'found'
        ? [chatNotification(unread.chat, formatPlainDateTime, utcNowText()), ...entries]
        : entries;
    setNotifications(list);
    setNmbrOfUnreadNotifications(countUnread(list));
  }, [findUnreadChat, getToken, formatPlainDateTime]);

  useEffect(() => {
    if (!user) return;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void handleGetNotifications();
      }
    });
    return () => subscription.remove();
  }, [user, handleGetNotifications]);

  const updateUser = useCallback(
    async (fields?: UserUpdate | null) => {
      if (!fields) return undefined;
      let answer: unknown;
      try {
        answer = await putUpdateUser(fields, await getToken());
      } catch (error) {
        unhandledAPIError(error, 'userService.updateUserUnhandledError');
        return undefined;
      }
      // An answer that is no user record (an error, or a body that was not JSON) saves nothing.
      if (isHandledError(answer) || typeof answer !== 'object' || answer === null) {
        setMessage(errorTemplate('userService.updateUserHandledError'));
        return undefined;
      }
      const updated = answer as User;
      setUser(updated);
      return updated;
    },
    [getToken, unhandledAPIError, setMessage, errorTemplate],
  );

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      setUser,
      updateUser,
      userInitialRegion,
      userInitialPosition,
      notifications,
      nmbrOfUnreadNotifications,
      handleGetNotifications,
      setUserInitialRegion,
      userFetched,
      setUserFetched,
      ongoingBookings,
      setOnGoingBookings,
      currentPosition,
      setCurrentPosition,
    }),
    [
      user,
      updateUser,
      userInitialRegion,
      userInitialPosition,
      notifications,
      nmbrOfUnreadNotifications,
      handleGetNotifications,
      userFetched,
      ongoingBookings,
      currentPosition,
    ],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser outside UserProvider');
  return value;
}
