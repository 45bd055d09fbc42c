import { type SetStateAction, useCallback, useRef, useState } from 'react';

/**
 * A list held in state whose latest value is also readable at once, before React draws it: the
 * mutators patch the records of the list as it is at the moment they run, exactly once each.
 */
export function useLiveList<T>(): [T[], (next: SetStateAction<T[]>) => void, () => T[]] {
  const [list, setList] = useState<T[]>([]);
  const latest = useRef<T[]>(list);
  const set = useCallback((next: SetStateAction<T[]>) => {
    latest.current = typeof next === 'function' ? next(latest.current) : next;
    setList(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);
  return [list, set, current];
}

/**
 * Runs a load one at a time. A start while a load runs does not start a second one beside it but
 * queues one more run after it (any number of such starts queue one), so that a change the
 * caller knows of is read by a load that began after it. Resolves when no run is left.
 */
export function useQueuedLoad(load: () => Promise<void>): () => Promise<void> {
  const running = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  return useCallback(() => {
    if (running.current) {
      again.current = true;
      return running.current;
    }
    const runAll = async () => {
      do {
        again.current = false;
        await load();
      } while (again.current);
    };
    running.current = runAll().finally(() => {
      running.current = null;
    });
    return running.current;
  }, [load]);
}
