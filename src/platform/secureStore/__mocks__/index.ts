import type { SecureStore } from '@/platform/secureStore/types';

// In-memory store shared by a test file; `secureStoreMock.reset()` empties it.
const entries = new Map<string, { user: string; password: string }>();

export const secureStore: SecureStore & { entries: typeof entries } = {
  entries,
  async setEntry(service, user, password) {
    entries.set(service, { user, password });
  },
  async getPassword(service) {
    return entries.get(service)?.password ?? null;
  },
  async removeEntry(service) {
    entries.delete(service);
  },
  async setServerEntry(server, user, password) {
    entries.set(`server:${server}`, { user, password });
  },
  async getServerPassword(server) {
    return entries.get(`server:${server}`)?.password ?? null;
  },
};

export const secureStoreMock = {
  entries,
  /** the fake store itself, for tests that make one of its calls fail */
  store: secureStore,
  reset() {
    entries.clear();
  },
};
