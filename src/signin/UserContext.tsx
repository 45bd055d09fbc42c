/*
 * Keeps the signed-in user and the data that goes with it in one React context. UserProvider holds
 * four pieces of state itself, takes the rest from hooks, and publishes everything as a single
 * memoized value that useUser hands to the components below. The user record also feeds the device
 * token, notification and foreground refresh hooks, so a setUser call reaches them on the next
 * render.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { PositionFix } from '@/platform/geolocation/types';
import type { Notification, User, UserUpdate } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { putUpdateUser } from '@/services/users';
import type { MapPoint, MapRegion } from '@/utils/mapTypes';

import { useAuth } from './AuthContext';
import { useDeviceToken } from './user/useDeviceToken';
import { useFirstRegion } from './user/useFirstRegion';
import { useForegroundBadge } from './user/useForegroundBadge';
import { useForegroundRefresh } from './user/useForegroundRefresh';
import { useNotifications } from './user/useNotifications';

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

/**
 * The null default stands for a missing provider; useUser turns it into an error.
 */
export const UserContext = createContext<UserContextValue | null>(null);

/** The signed-in user and what comes with it, composed of one hook per concern. */
export function UserProvider({ children }: { children: ReactNode }) {
  const { getToken } = useAuth();
  const reporter = useServiceReporter();

  const [user, setUser] = useState<User | null>(null);
  const [userFetched, setUserFetched] = useState(false);
  const [ongoingBookings, setOnGoingBookings] = useState<Booking[]>([]);
  const [currentPosition, setCurrentPosition] = useState<DevicePosition | null>(null);

  const { userInitialRegion, setUserInitialRegion, userInitialPosition } = useFirstRegion();
  useForegroundBadge();
  useDeviceToken(user, getToken);
  const { notifications, nmbrOfUnreadNotifications, handleGetNotifications } = useNotifications(
    user,
    getToken,
  );
  // Drops the promise so that the callback returns nothing, and keeps its identity until
  // handleGetNotifications changes.
  const refreshNotifications = useCallback(() => {
    void handleGetNotifications();
  }, [handleGetNotifications]);
  // Passes only whether a user is present, so replacing one record with another leaves this
  // argument unchanged.
  useForegroundRefresh(user !== null, refreshNotifications);

  // Sends the given fields and stores the record that comes back, so the context holds the
  // service's answer rather than the values that were sent. Resolves to undefined when nothing was
  // stored.
  const updateUser = useCallback(
    async (fields?: UserUpdate | null) => {
      // Null or undefined ends here without a request; an empty object is truthy and still goes
      // out.
      if (!fields) return undefined;
      // An answer that is no user record (an error, or a body that was not JSON) saves nothing.
      const outcome = await runServiceCall(
        reporter,
        async () => putUpdateUser(fields, await getToken()),
        {
          unhandledKey: 'userService.updateUserUnhandledError',
          handledKey: 'userService.updateUserHandledError',
          recordOnly: true,
        },
      );
      if (outcome.kind !== 'answer') return undefined;
      setUser(outcome.answer);
      return outcome.answer;
    },
    [getToken, reporter],
  );

  // Consumers re-render when this object changes identity, so it is rebuilt only when a listed
  // value changes. The useState setters are absent from the list because React keeps them stable,
  // while setUserInitialRegion comes from a hook and is listed. A new changing field belongs in
  // both the object and the list, or consumers keep reading its old value.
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
      setUserInitialRegion,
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

/**
 * Gives callers a non-null value, and throws during render when no UserProvider is above them.
 */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser outside UserProvider');
  return value;
}
