import { type SetStateAction, useCallback, useMemo, useState } from 'react';

import { getOngoingPermits, getSubletting } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import type { Permit } from '@/services/records/booking';
import { useAuth } from '@/signin/AuthContext';

import { useLiveList, useQueuedLoad } from './cacheState';

export interface PermitsUnit {
  permits: Permit[];
  loading: boolean;
  error: boolean;
  handleGetPermits: () => Promise<void>;
  setPermits: (next: SetStateAction<Permit[]>) => void;
  /** The list as the last change left it, also before it is drawn. */
  currentPermits: () => Permit[];
  replacePermits: (permits: Permit[]) => void;
  setError: (error: boolean) => void;
}

/** The user's ongoing permits, each with its sublet periods, fetched one permit at a time. */
export function UseGetPermitsForRentOut(): PermitsUnit {
  const { getToken } = useAuth();
  const [permits, setPermits, currentPermits] = useLiveList<Permit>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    let answer: Awaited<ReturnType<typeof getOngoingPermits>>;
    try {
      answer = await getOngoingPermits(await getToken());
    } catch {
      setError(true);
      setLoading(false);
      return;
    }
    if (isHandledError(answer)) {
      setError(true);
      setLoading(false);
      return;
    }
    const list = Array.isArray(answer) ? answer : [];
    const withPeriods: Permit[] = [];
    for (const permit of list) {
      try {
        const periods = await getSubletting(permit.permitExtId, await getToken());
        withPeriods.push(Array.isArray(periods) ? { ...permit, subLetting: periods } : permit);
      } catch {
        setError(true);
        withPeriods.push(permit);
      }
    }
    setPermits(withPeriods);
    setLoading(false);
  }, [getToken, setPermits]);

  const handleGetPermits = useQueuedLoad(load);

  const replacePermits = useCallback((list: Permit[]) => setPermits(list), [setPermits]);

  return useMemo(
    () => ({
      permits,
      loading,
      error,
      handleGetPermits,
      setPermits,
      currentPermits,
      replacePermits,
      setError,
    }),
    [permits, loading, error, handleGetPermits, setPermits, currentPermits, replacePermits],
  );
}
