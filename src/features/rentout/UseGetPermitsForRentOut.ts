import { type Dispatch, type SetStateAction, useCallback, useMemo, useRef, useState } from 'react';

import { getOngoingPermits, getSubletting } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import type { Permit } from '@/services/records/booking';
import { useAuth } from '@/signin/AuthContext';

export interface PermitsUnit {
  permits: Permit[];
  loading: boolean;
  error: boolean;
  handleGetPermits: () => Promise<void>;
  setPermits: Dispatch<SetStateAction<Permit[]>>;
  replacePermits: (permits: Permit[]) => void;
  setError: (error: boolean) => void;
  /** Clears the error flag for a new load; false while a load runs, which is then shared. */
  restartPermits: () => boolean;
}

/** The user's ongoing permits, each with its sublet periods, fetched one permit at a time. */
export function UseGetPermitsForRentOut(): PermitsUnit {
  const { getToken } = useAuth();
  const [permits, setPermits] = useState<Permit[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const running = useRef<Promise<void> | null>(null);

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
  }, [getToken]);

  const handleGetPermits = useCallback(() => {
    if (!running.current) {
      running.current = load().finally(() => {
        running.current = null;
      });
    }
    return running.current;
  }, [load]);

  const restartPermits = useCallback(() => {
    if (running.current) return false;
    setError(false);
    return true;
  }, []);

  const replacePermits = useCallback((list: Permit[]) => setPermits(list), []);

  return useMemo(
    () => ({
      permits,
      loading,
      error,
      handleGetPermits,
      setPermits,
      replacePermits,
      setError,
      restartPermits,
    }),
    [permits, loading, error, handleGetPermits, replacePermits, restartPermits],
  );
}
