/*
 * Gives tests two ways to fill the user context. The plain value pairs constants with mocked
 * setters, so calling a setter records the call and changes nothing. The provider backs most of
 * its fields with React state, so what a component sets comes back to it on the next render. Each
 * render of the provider also publishes its value in the module-wide probe, where a test can read
 * it from outside the tree.
 */
import { type ReactNode, useMemo, useState } from 'react';

import type { User } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import { type DevicePosition, UserContext, type UserContextValue } from '@/signin/UserContext';
import type { MapRegion } from '@/utils/mapTypes';

/** A user context whose setters are mocks; for screens that only write to it. */
export function fakeUser(user: User | null = null): jest.Mocked<UserContextValue> {
  return {
    user,
    setUser: jest.fn(),
    updateUser: jest.fn(async () => undefined),
    userInitialRegion: null,
    userInitialPosition: null,
    notifications: [],
    nmbrOfUnreadNotifications: 0,
    handleGetNotifications: jest.fn(async () => {}),
    setUserInitialRegion: jest.fn(),
    userFetched: false,
    setUserFetched: jest.fn(),
    ongoingBookings: [],
    setOnGoingBookings: jest.fn(),
    currentPosition: null,
    setCurrentPosition: jest.fn(),
  } as jest.Mocked<UserContextValue>;
}

/** What the test user holder held at its last render. */
export const userProbe: { current: UserContextValue | null } = { current: null };

/**
 * A user holder that keeps what screens set (user, fetched flag, region, position, ongoing
 * bookings) in state, without the real holder's requests; `overrides` replace any field.
 */
export function TestUserProvider({
  user: initialUser = null,
  fetched = false,
  overrides,
  children,
}: {
  user?: User | null;
  fetched?: boolean;
  overrides?: Partial<UserContextValue>;
  children: ReactNode;
}) {
  // The prop only seeds this state at mount; rerendering with another user leaves the held one as
  // it is.
  const [user, setUser] = useState<User | null>(initialUser);
  const [userFetched, setUserFetched] = useState(fetched);
  const [userInitialRegion, setUserInitialRegion] = useState<MapRegion | null>(null);
  const [currentPosition, setCurrentPosition] = useState<DevicePosition | null>(null);
  const [ongoingBookings, setOnGoingBookings] = useState<Booking[]>([]);
  // Held in state so that both mocks survive rerenders. Mocks made in the render body would lose
  // their recorded calls and give the memo below a new dependency each time.
  const [calls] = useState(() => ({
    updateUser: jest.fn(async () => undefined),
    handleGetNotifications: jest.fn(async () => {}),
  }));
  // The overrides come last and win over state: with { user: null } given, setUser still updates
  // the state, yet consumers keep reading null.
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      setUser,
      updateUser: calls.updateUser,
      userInitialRegion,
      userInitialPosition: null,
      notifications: [],
      nmbrOfUnreadNotifications: 0,
      handleGetNotifications: calls.handleGetNotifications,
      setUserInitialRegion,
      userFetched,
      setUserFetched,
      ongoingBookings,
      setOnGoingBookings,
      currentPosition,
      setCurrentPosition,
      ...overrides,
    }),
    [user, userInitialRegion, userFetched, ongoingBookings, currentPosition, calls, overrides],
  );
  // Assigned during render, so the probe holds the very object consumers get. It changes only once
  // a state update has been rendered.
  userProbe.current = value;
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
