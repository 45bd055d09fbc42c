/*
 * Pins two promises of `partLoader`: parts run in separate tasks with the result published once at
 * the end, and a failed fetch is not remembered.
 */
import { partLoader } from './partLoader';

interface Table {
  a: string;
  b: string;
  c: string;
}

describe('code run in parts', () => {
  test('each part in a task of its own; merged and known as loaded only once all have run', async () => {
    // A part sees the task of the part before it still open when the loader did not yield.
    let openTask: string | null = null;
    const seenOpen: (string | null)[] = [];
    // A part notes the `openTask` it finds, sets its own key and clears it with a zero timer. The
    // loader's next timer is queued after that one, so the clearing comes first; without the
    // yield, part b would find 'a'.
    const part = (key: keyof Table) => () => {
      seenOpen.push(openTask);
      openTask = key;
      setTimeout(() => {
        openTask = null;
      }, 0);
      return { [key]: key.toUpperCase() };
    };
    const parts = jest.fn(() => Promise.resolve([part('a'), part('b'), part('c')]));
    const loader = partLoader<Table>(parts);
    const pending = loader.load();
    // Loading has merely begun here, so no half-merged table may be visible.
    expect(loader.loaded()).toBeNull();
    const merged = await pending;
    expect(seenOpen).toEqual([null, null, null]);
    expect(merged).toEqual({ a: 'A', b: 'B', c: 'C' });
    expect(loader.loaded()).toBe(merged);
    // Asked again, nothing runs twice.
    expect(await loader.load()).toBe(merged);
    expect(seenOpen).toHaveLength(3);
    expect(parts).toHaveBeenCalledTimes(1);
  });

  test('a chunk that failed to arrive is fetched again by the next caller', async () => {
    const fetchParts = jest
      .fn<Promise<(() => Partial<Table>)[]>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue([() => ({ a: 'A' })]);
    // One rejection, then success: if the loader kept the failed promise, the second `load` would
    // reject again.
    const loader = partLoader<Table>(fetchParts);
    await expect(loader.load()).rejects.toThrow('chunk failed');
    expect(loader.loaded()).toBeNull();
    await expect(loader.load()).resolves.toEqual({ a: 'A' });
    expect(fetchParts).toHaveBeenCalledTimes(2);
  });
});
