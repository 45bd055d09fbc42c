import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { useLatest } from '@/utils/hooks/useLatest';

import type { SignInSnapshot } from './redirects';

/** The sign-in state as it stands when a link splash's time is up. */
export function useSignInSnapshot() {
  const { isAuthenticated } = useAuth();
  const { user, userFetched } = useUser();
  return useLatest<SignInSnapshot>({ isAuthenticated, userFetched, hasUser: !!user });
}
