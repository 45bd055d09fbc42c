import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStore } from '@/platform/secureStore';
import * as identity from '@/services/identity';
import type { RawResponse } from '@/services/request';
import { fakeJwt } from '@/testing/jwt';
import { secureStoreMock } from '@/testing/platformMocks';

import { AuthProvider, useAuth } from './AuthContext';
import { ACCESS_TOKEN_ENTRY, getTokenReq, REFRESH_TOKEN_ENTRY, USERNAME_ENTRY } from './tokenStore';

jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  requestAuth0SmsCode: jest.fn(),
  exchangeCodeAuth0: jest.fn(),
  exchangeRefreshToken: jest.fn(),
}));

const mocked = identity as jest.Mocked<typeof identity>;

function raw(status: number, body: unknown): RawResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text,
    json: () => JSON.parse(text) as unknown,
  };
}

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const nowSeconds = NOW / 1000;

async function storeTokens(exp: number, refresh = 'refresh-1') {
  await secureStore.setEntry(ACCESS_TOKEN_ENTRY, 'access_token', fakeJwt({ exp, sub: 'sms|1' }));
  await secureStore.setEntry(REFRESH_TOKEN_ENTRY, 'refresh_token', refresh);
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeEach(() => {
  secureStoreMock().resetSecureStore();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('getTokenReq', () => {
  test('a token that expires one second from now is used without a refresh', async () => {
    await storeTokens(nowSeconds + 1);
    await expect(getTokenReq()).resolves.toBe(fakeJwt({ exp: nowSeconds + 1, sub: 'sms|1' }));
    expect(mocked.exchangeRefreshToken).not.toHaveBeenCalled();
  });

  test('a token that expires this second is refreshed once; the refresh token stays', async () => {
    await storeTokens(nowSeconds);
    mocked.exchangeRefreshToken.mockResolvedValue(
      raw(200, { access_token: 'new-access', refresh_token: 'ignored' }),
    );
    await expect(getTokenReq()).resolves.toBe('new-access');
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledTimes(1);
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledWith('refresh-1');
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBe('new-access');
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('refresh-1');
  });

  test.each([
    ['nothing stored', null],
    ['an undecodable token', 'not-a-jwt'],
    ['a token without expiry', fakeJwt({ sub: 'x' })],
  ])('%s fails without a request', async (_case, stored) => {
    if (stored) await secureStore.setEntry(ACCESS_TOKEN_ENTRY, 'access_token', stored);
    await expect(getTokenReq()).rejects.toThrow();
    expect(mocked.exchangeRefreshToken).not.toHaveBeenCalled();
  });

  test('a refresh answer without an access token fails with "No accesstoken"', async () => {
    await storeTokens(nowSeconds - 10);
    mocked.exchangeRefreshToken.mockResolvedValue(raw(403, { error: 'invalid_grant' }));
    await expect(getTokenReq()).rejects.toThrow('No accesstoken');
  });
});

describe('AuthProvider', () => {
  test('a refused refresh leaves both tokens stored and the user signed out', async () => {
    await storeTokens(nowSeconds - 10);
    mocked.exchangeRefreshToken.mockResolvedValue(raw(401, { error: 'invalid_grant' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    let token: string | undefined = 'unset';
    await act(async () => {
      token = await result.current.getToken();
    });
    expect(token).toBeUndefined();
    expect(result.current.isAuthenticated).toBe(false);
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).not.toBeNull();
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('refresh-1');
  });

  test('a network failure during refresh resolves nothing instead of failing', async () => {
    await storeTokens(nowSeconds - 10);
    mocked.exchangeRefreshToken.mockRejectedValue(new Error('Network request failed'));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await expect(result.current.getToken()).resolves.toBeUndefined();
    });
  });

  test('mounting with a valid stored token signs the user in', async () => {
    await storeTokens(nowSeconds + 3600);
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
  });

  test('SMS sign-in stores the number first and exchanges the code for that number', async () => {
    mocked.requestAuth0SmsCode.mockResolvedValue(raw(200, {}));
    mocked.exchangeCodeAuth0.mockResolvedValue(
      raw(200, { access_token: 'access-2', refresh_token: 'refresh-2' }),
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await result.current.requestSmsCode('+46701234567');
    });
    expect(await secureStore.getPassword(USERNAME_ENTRY)).toBe('+46701234567');
    await act(async () => {
      await expect(result.current.exchangeCode('1234')).resolves.toBe('access-2');
    });
    expect(mocked.exchangeCodeAuth0).toHaveBeenCalledWith('1234', '+46701234567');
    expect(result.current.isAuthenticated).toBe(true);
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('refresh-2');
  });

  test.each([
    [
      'a refused SMS start',
      'sms',
      raw(400, { error: 'bad.phone_number' }),
      'Error exchanging code with status 400',
    ],
    [
      'a wrong code',
      'code',
      raw(403, { error: 'invalid_grant' }),
      'Error exchanging code with status 403',
    ],
    [
      'an answer without access token',
      'code',
      raw(200, { refresh_token: 'r' }),
      'Error, no access token',
    ],
    [
      'an answer without refresh token',
      'code',
      raw(200, { access_token: 'a' }),
      'Error, no refresh token',
    ],
  ])('%s fails and stores no token', async (_case, step, response, message) => {
    await secureStore.setEntry(USERNAME_ENTRY, 'username', '+46701234567');
    mocked.requestAuth0SmsCode.mockResolvedValue(response);
    mocked.exchangeCodeAuth0.mockResolvedValue(response);
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      const run =
        step === 'sms'
          ? result.current.requestSmsCode('+46701234567')
          : result.current.exchangeCode('9999');
      await expect(run).rejects.toThrow(message);
    });
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBeNull();
  });

  test('logout removes both tokens, keeps the phone number and sends nothing', async () => {
    await storeTokens(nowSeconds + 3600);
    await secureStore.setEntry(USERNAME_ENTRY, 'username', '+46701234567');
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    const callback = jest.fn();
    await act(async () => {
      await result.current.logout(callback);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current.isAuthenticated).toBe(false);
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBeNull();
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBeNull();
    await expect(result.current.getUserName()).resolves.toBe('+46701234567');
    await act(async () => {
      await expect(result.current.getToken()).resolves.toBeUndefined();
    });
    expect(mocked.exchangeRefreshToken).not.toHaveBeenCalled();
  });

  test('a validated new number switches the stored sign-in only on the keychain step', async () => {
    await storeTokens(nowSeconds + 3600, 'old-refresh');
    await secureStore.setEntry(USERNAME_ENTRY, 'username', '+46700000001');
    mocked.exchangeCodeAuth0.mockResolvedValue(
      raw(200, { access_token: 'new-a', refresh_token: 'new-r' }),
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    let tokens = {};
    await act(async () => {
      tokens = await result.current.updatePhoneNumberValidateCode('1111', '+46700000002');
    });
    expect(await secureStore.getPassword(USERNAME_ENTRY)).toBe('+46700000001');
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('old-refresh');
    await act(async () => {
      await result.current.updatePhonenumberSetKeychain(tokens, '+46700000002');
    });
    expect(await secureStore.getPassword(USERNAME_ENTRY)).toBe('+46700000002');
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBe('new-a');
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('new-r');
  });
});
