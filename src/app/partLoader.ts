const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface PartLoader<T extends object> {
  /** every part, run once; a failed fetch is tried again on the next call */
  load(): Promise<T>;
  /** the merged parts once every one has run, else null */
  loaded(): T | null;
}

/**
 * Code that arrives as one chunk but runs in parts, one task each, so that no part holds the
 * page's thread (and an animation on it) for long.
 */
export function partLoader<T extends object>(
  fetchParts: () => Promise<readonly (() => Partial<T>)[]>,
): PartLoader<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const load = () => {
    loading ??= (async () => {
      const parts = await fetchParts();
      const merged = {} as T;
      for (const part of parts) {
        await nextTask();
        Object.assign(merged, part());
      }
      loaded = merged;
      return merged;
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return { load, loaded: () => loaded };
}
