import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { User } from '@/services/records/account';

/** The part of the user context the splash screens use, as a test stand-in for the module. */
export interface FakeUserValue {
  user: User | null;
  setUser: (user: User | null) => void;
  userFetched: boolean;
  setUserFetched: (fetched: boolean) => void;
}

const FakeUserContext = createContext<FakeUserValue | null>(null);

/** What the provider held at its last render. */
export const userProbe: { current: FakeUserValue | null } = { current: null };

export function UserProvider({
  children,
  initialUser = null,
  initialFetched = false,
}: {
  children: ReactNode;
  initialUser?: User | null;
  initialFetched?: boolean;
}) {
  const [user, setUser] = useState<User | null>(initialUser);
  const [userFetched, setUserFetched] = useState(initialFetched);
  const value = useMemo(
    () => ({ user, setUser, userFetched, setUserFetched }),
    [user, userFetched],
  );
  userProbe.current = value;
  return <FakeUserContext.Provider value={value}>{children}</FakeUserContext.Provider>;
}

export function useUser(): FakeUserValue {
  const value = useContext(FakeUserContext);
  if (!value) throw new Error('useUser outside UserProvider');
  return value;
}
