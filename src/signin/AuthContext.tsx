/*
 * Keeps the signed-in and busy flags in React state, while the tokens and the phone number live in
 * the token store. On mount the provider reads the token once, and the outcome of that read sets
 * the signed-in flag. Sign-in takes two calls in order: one stores the number and asks for an SMS,
 * the next reads the number back and trades the code for tokens. Token work notes the generation
 * at its start and compares it after waiting, so a logout in between wins. A change of phone
 * number runs in three calls and stores nothing until the last.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { secureStore } from '@/platform/secureStore';
import {
  authTokensOf,
  exchangeCodeAuth0,
  isTestPhoneNumber,
  requestAuth0SmsCode,
} from '@/services/identity';
import type { AuthTokens } from '@/services/records/account';
import { getTestToken } from '@/services/users';

import {
  ACCESS_TOKEN_ENTRY,
  assertSameGeneration,
  fenceTokenWrites,
  getTokenReq,
  isUsableAccessToken,
  readUserName,
  REFRESH_TOKEN_ENTRY,
  storeAccessToken,
  storeRefreshToken,
  storeUserName,
  tokenGeneration,
} from './tokenStore';

export interface AuthContextValue {
  isAuthenticated: boolean;
  /**
   * One flag shared by the SMS, exchange and logout calls, so it cannot tell which of them is
   * running.
   */
  loading: boolean;
  getToken: () => Promise<string | undefined>;
  requestSmsCode: (phoneNumber: string) => Promise<true>;
  exchangeCode: (code: string) => Promise<string>;
  logout: (callback?: () => void) => Promise<void>;
  getUserName: () => Promise<string | undefined>;
  updatePhoneNumberSendCode: (phoneNumber: string) => Promise<void>;
  updatePhoneNumberValidateCode: (code: string, phoneNumber: string) => Promise<AuthTokens>;
  updatePhonenumberSetKeychain: (tokens: AuthTokens, phoneNumber: string) => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

const statusError = (status: number | undefined) =>
  new Error(`Error exchanging code with status ${status ?? ''}`);

/**
 * Some answers carry only `ok`; for those the status is undefined and the error text ends without
 * a number.
 */
function statusOf(response: { ok: boolean } | { status: number }): number | undefined {
  return 'status' in response ? response.status : undefined;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [loading, setLoading] = useState(true);

  const getToken = useCallback(async () => {
    // Read before the wait: a number taken afterwards would already include a sign-out and hide
    // it.
    const started = tokenGeneration();
    try {
      const token = await getTokenReq();
      // A sign-out since the read began has the last word on the flag.
      if (started !== tokenGeneration()) return undefined;
      setIsAuthenticated(true);
      return token;
    } catch {
      // A failed read from an older generation leaves the flag alone. Callers get undefined either
      // way and cannot tell a failure from a sign-out.
      if (started === tokenGeneration()) setIsAuthenticated(false);
      return undefined;
    }
  }, []);

  const requestSmsCode = useCallback(async (phoneNumber: string) => {
    setLoading(true);
    // Stored first because exchangeCode receives only the code and looks the number up here.
    await storeUserName(phoneNumber);
    const response = await requestAuth0SmsCode(phoneNumber);
    setLoading(false);
    if (!response.ok) throw statusError(statusOf(response));
    return true as const;
  }, []);

  const exchangeCode = useCallback(async (code: string) => {
    const started = tokenGeneration();
    setLoading(true);
    const phoneNumber = await readUserName();
    if (!phoneNumber) throw new Error('No stored phone number');
    let tokens: AuthTokens;
    // For a test number the typed code is not used at all.
    if (isTestPhoneNumber(phoneNumber)) {
      tokens = await getTestToken();
    } else {
      const response = await exchangeCodeAuth0(code, phoneNumber);
      if (!response.ok) throw statusError(response.status);
      tokens = authTokensOf(response);
    }
    // Both tokens are checked before either is written, so an incomplete answer never replaces
    // half of a stored pair.
    if (!tokens.access_token) throw new Error('Error, no access token');
    if (!tokens.refresh_token) throw new Error('Error, no refresh token');
    assertSameGeneration(started);
    await storeAccessToken(tokens.access_token);
    await storeRefreshToken(tokens.refresh_token);
    // The two writes are waits as well; this second check keeps a logout during them from being
    // followed by a true flag.
    assertSameGeneration(started);
    setIsAuthenticated(true);
    setLoading(false);
    return tokens.access_token;
  }, []);

  const logout = useCallback(async (callback: () => void = () => {}) => {
    // Before any wait: a refresh or sign-in answering from now on stores nothing.
    fenceTokenWrites();
    setLoading(true);
    await secureStore.removeEntry(ACCESS_TOKEN_ENTRY);
    await secureStore.removeEntry(REFRESH_TOKEN_ENTRY);
    setIsAuthenticated(false);
    setLoading(false);
    callback();
  }, []);

  const getUserName = useCallback(async () => (await readUserName()) ?? undefined, []);

  // Unlike requestSmsCode this does not store the number, so the current sign-in keeps its own
  // until the change is complete.
  const updatePhoneNumberSendCode = useCallback(async (phoneNumber: string) => {
    setLoading(true);
    const response = await requestAuth0SmsCode(phoneNumber);
    if (!response.ok) throw statusError(statusOf(response));
    setLoading(false);
  }, []);

  // Hands the tokens back unsaved; the caller passes them to updatePhonenumberSetKeychain together
  // with the same number.
  const updatePhoneNumberValidateCode = useCallback(async (code: string, phoneNumber: string) => {
    setLoading(true);
    const response = await exchangeCodeAuth0(code, phoneNumber);
    setLoading(false);
    if (!response.ok) throw statusError(response.status);
    return authTokensOf(response);
  }, []);

  const updatePhonenumberSetKeychain = useCallback(
    async (tokens: AuthTokens, phoneNumber: string) => {
      // An unusable record would lock the user out at the next read: keep the old sign-in.
      if (!isUsableAccessToken(tokens.access_token)) throw new Error('Error, no access token');
      if (!tokens.refresh_token) throw new Error('Error, no refresh token');
      const started = tokenGeneration();
      await storeUserName(phoneNumber);
      assertSameGeneration(started);
      await storeAccessToken(tokens.access_token);
      await storeRefreshToken(tokens.refresh_token);
    },
    [],
  );

  // getToken keeps one identity, so this runs once per mount. It catches its own failures, which
  // is why the promise can be dropped.
  useEffect(() => {
    void getToken();
  }, [getToken]);

  // The callbacks never change, so consumers re-render only when one of the two flags does.
  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated,
      loading,
      getToken,
      requestSmsCode,
      exchangeCode,
      logout,
      getUserName,
      updatePhoneNumberSendCode,
      updatePhoneNumberValidateCode,
      updatePhonenumberSetKeychain,
    }),
    [
      isAuthenticated,
      loading,
      getToken,
      requestSmsCode,
      exchangeCode,
      logout,
      getUserName,
      updatePhoneNumberSendCode,
      updatePhoneNumberValidateCode,
      updatePhonenumberSetKeychain,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
