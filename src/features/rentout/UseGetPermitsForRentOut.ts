/*
 * Loads the ongoing permits and then the sublet periods of each, and publishes them as one
 * finished list. A run collects its results in a local array and touches the shared list only at
 * the end, so a half-filled list is never drawn. useQueuedLoad keeps runs from overlapping, and
 * useLiveList lets callers patch the list between them.
 */
import { type SetStateAction, useCallback, useMemo, useState } from 'react';

import { getOngoingPermits, getSubletting } from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import { settleServiceCall } from '@/services/serviceCall';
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

  // The cache shows no messages: each failed step only raises the error flag.
  const load = useCallback(async () => {
    // Raised on each run, a queued one included, so loading also covers reloads.
    setLoading(true);
    const listed = await settleServiceCall(async () => getOngoingPermits(await getToken()));
    // Without a listing the permits already held are kept, and no periods are asked for.
    if (listed.kind !== 'answer') {
      setError(true);
      setLoading(false);
      return;
    }
    const list = Array.isArray(listed.answer) ? listed.answer : [];
    const withPeriods: Permit[] = [];
    // The loop awaits each permit in turn, so the result keeps the order of the listing.
    for (const permit of list) {
      const periods = await settleServiceCall(async () =>
        getSubletting(permit.permitExtId, await getToken()),
      );
      if (periods.kind === 'failed') setError(true);
      // A permit whose periods cannot be read goes in just as it was listed, so one failing
      // request out of three still gives three permits.
      withPeriods.push(
        periods.kind === 'answer' && Array.isArray(periods.answer)
          ? { ...permit, subLetting: periods.answer }
          : permit,
      );
    }
    setPermits(withPeriods);
    setLoading(false);
  }, [getToken, setPermits]);

  const handleGetPermits = useQueuedLoad(load);

  const replacePermits = useCallback((list: Permit[]) => setPermits(list), [setPermits]);

  // setError can be left out of the dependencies because React keeps a state setter the same
  // between renders.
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
