import { jwtDecode } from 'jwt-decode';

import { secureStore } from '@/platform/secureStore';
import { exchangeRefreshToken } from '@/services/identity';

/** Where the sign-in lives: three secure-store entries, read afresh on every use. */
export const ACCESS_TOKEN_ENTRY = 'auth0_access_token';
export const REFRESH_TOKEN_ENTRY = 'auth0_refresh_token';
export const USERNAME_ENTRY = 'auth0_username';

export const storeAccessToken = (token: string) =>
  secureStore.setEntry(ACCESS_TOKEN_ENTRY, 'access_token', token);
export const storeRefreshToken = (token: string) =>
  secureStore.setEntry(REFRESH_TOKEN_ENTRY, 'refresh_token', token);
export const storeUserName = (phoneNumber: string) =>
  secureStore.setEntry(USERNAME_ENTRY, 'username', phoneNumber);
export const readUserName = () => secureStore.getPassword(USERNAME_ENTRY);

/** Expiry of a JWT in milliseconds, or null when it carries no numeric `exp`; throws when it
 * does not decode. */
export function tokenExpiryMs(token: string): number | null {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
}

/** Only a token the next read can judge is worth storing: it decodes and says when it expires. */
export function isUsableAccessToken(token: unknown): token is string {
  if (typeof token !== 'string' || token === '') return false;
  try {
    return tokenExpiryMs(token) !== null;
  } catch {
    return false;
  }
}

/** The `sub` claim of a JWT, or null. */
export function tokenSubject(token: string): string | null {
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(token);
    return typeof sub === 'string' ? sub : null;
  } catch {
    return null;
  }
}

/**
 * A sign-out raises the generation. Every write of tokens remembers the generation it started
 * in and is dropped when it finishes in a later one, so an answer already in flight can never
 * sign the user in again.
 */
let generation = 0;
let sharedRefresh: { generation: number; answer: Promise<string> } | null = null;

export const tokenGeneration = () => generation;

export function fenceTokenWrites() {
  generation += 1;
  sharedRefresh = null;
}

/** Throws when a sign-out came after `started`: the caller must store and hand out nothing. */
export function assertSameGeneration(started: number) {
  if (started !== generation) throw new Error('Signed out');
}

function accessTokenOf(body: unknown): unknown {
  return body && typeof body === 'object' && 'access_token' in body
    ? (body as { access_token: unknown }).access_token
    : undefined;
}

function isValidAt(token: string | null, time: number): token is string {
  if (!token) return false;
  try {
    const expiry = tokenExpiryMs(token);
    return expiry !== null && expiry > time;
  } catch {
    return false;
  }
}

async function refreshAccessToken(started: number, now: () => number): Promise<string> {
  // A read that began before the last refresh stored its token may only now decide to refresh.
  const current = await secureStore.getPassword(ACCESS_TOKEN_ENTRY);
  assertSameGeneration(started);
  if (isValidAt(current, now())) return current;
  const refreshToken = await secureStore.getPassword(REFRESH_TOKEN_ENTRY);
  assertSameGeneration(started);
  const response = await exchangeRefreshToken(refreshToken);
  const accessToken = accessTokenOf(response.json());
  // Whatever the status, only a usable token replaces the stored one; anything else is a failed
  // refresh that leaves both stored tokens for the next try.
  if (!isUsableAccessToken(accessToken)) throw new Error('No accesstoken');
  assertSameGeneration(started);
  await storeAccessToken(accessToken);
  assertSameGeneration(started);
  return accessToken;
}

/**
 * The stored access token while it has not expired, otherwise one refreshed with the stored
 * refresh token. Callers that find it expired at the same time share one refresh: with
 * rotating refresh tokens, parallel refreshes would revoke each other. Rejects when no token
 * can be had; the stored entries are never removed here.
 */
export async function getTokenReq(now: () => number = Date.now): Promise<string> {
  const started = generation;
  const stored = await secureStore.getPassword(ACCESS_TOKEN_ENTRY);
  assertSameGeneration(started);
  if (!stored) throw new Error('No stored token');
  // Decoding first: a token that does not decode fails the read without a request.
  tokenExpiryMs(stored);
  if (isValidAt(stored, now())) return stored;

  if (!sharedRefresh || sharedRefresh.generation !== started) {
    const answer = refreshAccessToken(started, now).finally(() => {
      if (sharedRefresh?.answer === answer) sharedRefresh = null;
    });
    sharedRefresh = { generation: started, answer };
  }
  return sharedRefresh.answer;
}
