/*
 * Stores each entry as one JSON text of user and password, and reads back only the password.
 */
import type { SecureStore } from './types';

// The browser has no keychain; localStorage under a prefix keeps the same entry model.
const PREFIX = 'secure:';
/**
 * A second prefix keeps equal names apart: service "a" is at "secure:a", server "a" at
 * "secure-server:a".
 */
const SERVER_PREFIX = 'secure-server:';

function read(key: string): string | null {
  const raw = globalThis.localStorage?.getItem(key);
  // Loose equality catches both the null of a missing key and the undefined where localStorage
  // does not exist.
  if (raw == null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && 'password' in parsed) {
      const { password } = parsed as { password: unknown };
      return typeof password === 'string' ? password : null;
    }
  } catch {
    // A foreign or damaged value counts as no entry.
  }
  return null;
}

function write(key: string, user: string, password: string) {
  // Without localStorage the write is skipped silently; a full store throws, which rejects the
  // async caller's promise.
  globalThis.localStorage?.setItem(key, JSON.stringify({ user, password }));
}

export const secureStore: SecureStore = {
  async setEntry(service, user, password) {
    write(PREFIX + service, user, password);
  },
  async getPassword(service) {
    return read(PREFIX + service);
  },
  async removeEntry(service) {
    globalThis.localStorage?.removeItem(PREFIX + service);
  },
  async setServerEntry(server, user, password) {
    write(SERVER_PREFIX + server, user, password);
  },
  async getServerPassword(server) {
    return read(SERVER_PREFIX + server);
  },
};
