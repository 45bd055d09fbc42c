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

/** Expiry of a JWT in milliseconds; throws on a token that does not decode or has no `exp`. */
export function tokenExpiryMs(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp !== 'number') throw new Error('No expiry');
  return exp * 1000;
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
 * The stored access token while it has not expired, otherwise one refreshed with the stored
 * refresh token. Rejects when neither can be had; the stored entries are never removed here.
 */
export async function getTokenReq(now: () => number = Date.now): Promise<string> {
  const stored = await secureStore.getPassword(ACCESS_TOKEN_ENTRY);
  if (!stored) throw new Error('No stored token');
  if (tokenExpiryMs(stored) > now()) return stored;

  const refreshToken = await secureStore.getPassword(REFRESH_TOKEN_ENTRY);
  const response = await exchangeRefreshToken(refreshToken);
  const body = response.json();
  const accessToken =
    body && typeof body === 'object' && 'access_token' in body
      ? (body as { access_token: unknown }).access_token
      : undefined;
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('No accesstoken');
  await storeAccessToken(accessToken);
  return accessToken;
}
