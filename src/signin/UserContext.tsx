import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Notification, User } from '../services/records/account';
import type { MapPoint, MapRegion } from '../utils/mapTypes';

export interface UserContextValue {
  user: User | null;
  setUser: (user: User | null) => void;
  userFetched: boolean;
  setUserFetched: (fetched: boolean) => void;
  notifications: Notification[];
  nmbrOfUnreadNotifications: number;
  handleGetNotifications: () => Promise<void>;
  userInitialRegion: MapRegion | null;
  userInitialPosition: MapPoint | null;
  currentPosition: MapPoint | null;
  setCurrentPosition: (position: MapPoint | null) => void;
  ongoingBookings: unknown[];
  setOnGoingBookings: (bookings: unknown[]) => void;
}

const UserContext = createContext<UserContextValue | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [userFetched, setUserFetched] = useState(false);
  const [currentPosition, setCurrentPosition] = useState<MapPoint | null>(null);
  const [ongoingBookings, setOnGoingBookings] = useState<unknown[]>([]);
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      setUser,
      userFetched,
      setUserFetched,
      notifications: [],
      nmbrOfUnreadNotifications: 0,
      handleGetNotifications: async () => {},
      userInitialRegion: null,
      userInitialPosition: null,
      currentPosition,
      setCurrentPosition,
      ongoingBookings,
      setOnGoingBookings,
    }),
    [user, userFetched, currentPosition, ongoingBookings],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser outside UserProvider');
  return value;
}
