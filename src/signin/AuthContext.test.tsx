/*
 * Checks how stored tokens are read, refreshed, replaced and removed, both through getTokenReq
 * directly and through the AuthProvider hook. The identity requests are faked while the token
 * store code runs for real on a fake secure store, so most tests seed that store, choose an answer
 * and then look at what is stored and whether the user counts as signed in. The clock is frozen,
 * which makes expiry exact to the second. The race tests hold an answer back and release it at a
 * chosen moment, for example after a sign-out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStore } from '@/platform/secureStore';
import * as identity from '@/services/identity';
import type { RawResponse } from '@/services/request';
import { platformFakes } from '@/testing';
import { fakeJwt } from '@/testing/jwt';

import { AuthProvider, useAuth } from './AuthContext';
import {
  ACCESS_TOKEN_ENTRY,
  fenceTokenWrites,
  getTokenReq,
  REFRESH_TOKEN_ENTRY,
  USERNAME_ENTRY,
} from './tokenStore';

// Jest lifts this call above the imports, so AuthContext and tokenStore receive the fakes too. The
// rest of the identity module stays real; only the three functions that the tests answer for are
// replaced.
jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  requestAuth0SmsCode: jest.fn(),
  exchangeCodeAuth0: jest.fn(),
  exchangeRefreshToken: jest.fn(),
}));

/**
 * Only a change of type: it is the same module object, seen with the mock methods.
 */
const mocked = identity as jest.Mocked<typeof identity>;

/**
 * Builds an answer the way the request layer hands it over. A string body is kept as it is, so an
 * HTML page stays unparsable, while any other body is turned into JSON text.
 */
function raw(status: number, body: unknown): RawResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text,
    json: () => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // A body that is not JSON reads as null instead of throwing, so the code under test has to
        // cope with null.
        return null;
      }
    },
  };
}

/**
 * Months count from zero in Date.UTC, so 11 is December: this is noon UTC on 28 December 2026. It
 * falls on a whole second, which keeps nowSeconds an integer (1798459200) that can be used as an
 * exp claim.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const nowSeconds = NOW / 1000;

/**
 * exp is in seconds, as in a JWT, and not in the milliseconds of Date.now.
 */
async function storeTokens(exp: number, refresh = 'refresh-1') {
  await secureStore.setEntry(ACCESS_TOKEN_ENTRY, 'access_token', fakeJwt({ exp, sub: 'sms|1' }));
  await secureStore.setEntry(REFRESH_TOKEN_ENTRY, 'refresh_token', refresh);
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeEach(() => {
  platformFakes.secureStore.reset();
  // No refresh of an earlier test may be shared into this one.
  fenceTokenWrites();
  // mockReset also throws away answers queued with the Once variants, so an unused one cannot leak
  // into the next test.
  mocked.exchangeRefreshToken.mockReset();
  mocked.exchangeCodeAuth0.mockReset();
  mocked.requestAuth0SmsCode.mockReset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('getTokenReq', () => {
  // Together with the next test this fixes the boundary: exp must be greater than the current
  // second. With exp at now + 1 the token is still used; with exp equal to now it is refreshed.
  test('a token that expires one second from now is used without a refresh', async () => {
    await storeTokens(nowSeconds + 1);
    await expect(getTokenReq()).resolves.toBe(fakeJwt({ exp: nowSeconds + 1, sub: 'sms|1' }));
    expect(mocked.exchangeRefreshToken).not.toHaveBeenCalled();
  });

  // The answer carries a refresh token of its own, 'ignored', and the last check shows that the
  // stored 'refresh-1' is not replaced by it.
  test('a token that expires this second is refreshed once; the refresh token stays', async () => {
    await storeTokens(nowSeconds);
    const newAccess = fakeJwt({ exp: nowSeconds + 3600, sub: 'sms|1' });
    mocked.exchangeRefreshToken.mockResolvedValue(
      raw(200, { access_token: newAccess, refresh_token: 'ignored' }),
    );
    await expect(getTokenReq()).resolves.toBe(newAccess);
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledTimes(1);
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledWith('refresh-1');
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBe(newAccess);
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('refresh-1');
  });

  // With no token, or one that cannot be decoded, the read rejects before any refresh is tried. A
  // token that decodes but lacks a usable expiry is treated differently, as the next table shows.
  test.each([
    ['nothing stored', null],
    ['an undecodable token', 'not-a-jwt'],
  ])('%s fails without a request', async (_case, stored) => {
    if (stored) await secureStore.setEntry(ACCESS_TOKEN_ENTRY, 'access_token', stored);
    await expect(getTokenReq()).rejects.toThrow();
    expect(mocked.exchangeRefreshToken).not.toHaveBeenCalled();
  });

  // The second row holds a time one hour ahead, but as a string. It is not converted to a number,
  // so the token counts as expired in spite of its value.
  test.each([
    ['no expiry', { sub: 'x' }],
    ['an expiry that is not a number', { exp: String(nowSeconds + 3600) }],
  ])('a token with %s counts as expired and is refreshed', async (_case, claims) => {
    await secureStore.setEntry(ACCESS_TOKEN_ENTRY, 'access_token', fakeJwt(claims));
    await secureStore.setEntry(REFRESH_TOKEN_ENTRY, 'refresh_token', 'refresh-1');
    const fresh = fakeJwt({ exp: nowSeconds + 3600 });
    mocked.exchangeRefreshToken.mockResolvedValue(raw(200, { access_token: fresh }));
    await expect(getTokenReq()).resolves.toBe(fresh);
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledTimes(1);
  });

  test('a refresh answer without an access token fails with "No accesstoken"', async () => {
    await storeTokens(nowSeconds - 10);
    mocked.exchangeRefreshToken.mockResolvedValue(raw(403, { error: 'invalid_grant' }));
    await expect(getTokenReq()).rejects.toThrow('No accesstoken');
  });

  // The answer's status does not decide here: a token is stored only if it is text that decodes
  // and has an expiry. The old pair has to survive each bad answer, because the refresh token is
  // what the next attempt needs.
  test.each([
    ['a token that does not decode, under a 401', raw(401, { access_token: 'garbage' })],
    ['a token that does not decode, under a 200', raw(200, { access_token: 'garbage' })],
    ['a token without expiry', raw(200, { access_token: fakeJwt({ sub: 'sms|1' }) })],
    ['an empty token', raw(200, { access_token: '' })],
    ['a token that is not text', raw(200, { access_token: 42 })],
    ['a gateway page', raw(200, '<html>gateway</html>')],
  ])(
    'a refresh answering %s stores nothing, and the next read refreshes again',
    async (_c, bad) => {
      await storeTokens(nowSeconds - 10);
      const expired = await secureStore.getPassword(ACCESS_TOKEN_ENTRY);
      // Queued for one call only, so the second read below meets the good answer and proves that a
      // failed refresh is not remembered.
      mocked.exchangeRefreshToken.mockResolvedValueOnce(bad);
      await expect(getTokenReq()).rejects.toThrow('No accesstoken');
      expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBe(expired);
      expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('refresh-1');

      const fresh = fakeJwt({ exp: nowSeconds + 3600 });
      mocked.exchangeRefreshToken.mockResolvedValueOnce(raw(200, { access_token: fresh }));
      await expect(getTokenReq()).resolves.toBe(fresh);
      expect(mocked.exchangeRefreshToken).toHaveBeenLastCalledWith('refresh-1');
    },
  );
});

/** A refresh whose answer the test releases. */
function heldRefresh() {
  // Both start as functions that do nothing and are replaced only when the fake is called, since
  // the promise is created there. A test must therefore await sent() before it answers or fails,
  // or the release is lost and the read never settles.
  let release: (response: RawResponse) => void = () => {};
  let fail: (error: Error) => void = () => {};
  mocked.exchangeRefreshToken.mockImplementationOnce(
    () =>
      new Promise<RawResponse>((resolve, reject) => {
        release = resolve;
        fail = reject;
      }),
  );
  return {
    sent: () => waitFor(() => expect(mocked.exchangeRefreshToken).toHaveBeenCalled()),
    // Wrapped in a function so that release is looked up at the time of the call; returning
    // release itself would hand out the empty starting function.
    answer: (response: RawResponse) => release(response),
    fail: (error: Error) => fail(error),
  };
}

describe('token reads racing each other and a sign-out', () => {
  test('five reads of an expired token share one refresh and get the same token', async () => {
    await storeTokens(nowSeconds - 10);
    const held = heldRefresh();
    const { result } = renderHook(() => useAuth(), { wrapper });
    let tokens: (string | undefined)[] = [];
    await act(async () => {
      // All five reads start before the answer is released, so each of them finds the expired
      // token while the refresh is still under way.
      const reads = Promise.all([1, 2, 3, 4, 5].map(() => result.current.getToken()));
      await held.sent();
      held.answer(raw(200, { access_token: fakeJwt({ exp: nowSeconds + 3600, n: 1 }) }));
      tokens = await reads;
    });
    // The provider's own read on mount joined the same refresh.
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledTimes(1);
    // Five equal strings collapse to a set of one, so a single differing or undefined token would
    // fail this.
    expect(new Set(tokens)).toEqual(new Set([fakeJwt({ exp: nowSeconds + 3600, n: 1 })]));
    expect(result.current.isAuthenticated).toBe(true);
  });

  // Covers the gap between reading the expired token and starting a refresh. By then the first
  // refresh has finished, so there is none in flight to join, and the second read has to notice
  // the newly stored token itself.
  test('a read that decides to refresh after another refresh stored its token uses that token', async () => {
    await storeTokens(nowSeconds - 10);
    const fresh = fakeJwt({ exp: nowSeconds + 3600 });
    const held = heldRefresh();
    const first = getTokenReq();
    await held.sent();
    // This read finds the expired token; the first refresh then stores before it goes on.
    const read = secureStore.getPassword;
    // Steps into the second read's first look at the store: it takes the expired value, lets the
    // first refresh store its token and finish, and only then returns the stale value. Later calls
    // reach the real getPassword again.
    jest.spyOn(secureStore, 'getPassword').mockImplementationOnce(async (entry) => {
      const value = await read(entry);
      held.answer(raw(200, { access_token: fresh }));
      await first;
      return value;
    });
    await expect(getTokenReq()).resolves.toBe(fresh);
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledTimes(1);
  });

  test('a failed shared refresh fails every reader, and the next read tries again', async () => {
    await storeTokens(nowSeconds - 10);
    const held = heldRefresh();
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      const reads = Promise.all([result.current.getToken(), result.current.getToken()]);
      await held.sent();
      held.fail(new Error('Network request failed'));
      // The hook's getToken turns the failure into undefined for each reader, whereas getTokenReq
      // rejects.
      expect(await reads).toEqual([undefined, undefined]);
    });
    expect(result.current.isAuthenticated).toBe(false);
    const fresh = fakeJwt({ exp: nowSeconds + 3600 });
    mocked.exchangeRefreshToken.mockResolvedValueOnce(raw(200, { access_token: fresh }));
    await act(async () => {
      await expect(result.current.getToken()).resolves.toBe(fresh);
    });
    // One call for the shared refresh that failed and one for the retry. A kept rejected promise
    // would leave this at one.
    expect(mocked.exchangeRefreshToken).toHaveBeenCalledTimes(2);
    expect(result.current.isAuthenticated).toBe(true);
  });

  // The order matters: the request is out, the sign-out completes, and only then does the answer
  // arrive. Storing it at that point would sign the user back in.
  test('a refresh that answers after a sign-out stores nothing and signs no one in', async () => {
    await storeTokens(nowSeconds - 10);
    const held = heldRefresh();
    const { result } = renderHook(() => useAuth(), { wrapper });
    let read: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      read = result.current.getToken();
      await held.sent();
    });
    await act(async () => {
      await result.current.logout();
    });
    await act(async () => {
      held.answer(raw(200, { access_token: fakeJwt({ exp: nowSeconds + 3600 }) }));
      await expect(read).resolves.toBeUndefined();
    });
    expect(result.current.isAuthenticated).toBe(false);
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBeNull();
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBeNull();
  });

  test('a code exchange that answers after a sign-out stores nothing', async () => {
    // exchangeCode takes only the code and uses the stored phone number, so the number has to be
    // there before the exchange can be sent.
    await secureStore.setEntry(USERNAME_ENTRY, 'username', '+46701234567');
    let release: (response: RawResponse) => void = () => {};
    mocked.exchangeCodeAuth0.mockImplementationOnce(
      () => new Promise<RawResponse>((resolve) => (release = resolve)),
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    let exchange: Promise<string> = Promise.resolve('');
    await act(async () => {
      exchange = result.current.exchangeCode('1234');
      // Waiting for the request makes sure that the sign-out falls between the request and its
      // answer, not before the exchange has begun.
      await waitFor(() => expect(mocked.exchangeCodeAuth0).toHaveBeenCalled());
      await result.current.logout();
    });
    await act(async () => {
      release(raw(200, { access_token: fakeJwt({ exp: nowSeconds + 3600 }), refresh_token: 'r' }));
      // Unlike getToken, which resolves to undefined after a sign-out, the exchange rejects, so
      // its caller does not take the sign-in for a success.
      await expect(exchange).rejects.toThrow();
    });
    expect(result.current.isAuthenticated).toBe(false);
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBeNull();
  });
});

describe('AuthProvider', () => {
  // Being signed out here is only the provider's state. The stored tokens stay, so a later read
  // can try the refresh again; logout is what removes them.
  test('a refused refresh leaves both tokens stored and the user signed out', async () => {
    await storeTokens(nowSeconds - 10);
    mocked.exchangeRefreshToken.mockResolvedValue(raw(401, { error: 'invalid_grant' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    // Starts as a marker string, so the undefined checked below must have come from getToken.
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

  // The test itself never calls getToken: the provider reads the store on mount, which is
  // asynchronous, hence the waitFor.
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

  // The step column picks the method to run. Both fakes get the same answer, but only the chosen
  // one is used. The last two rows are answers with status 200, so a good status does not make up
  // for a missing token.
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
    // Stored beforehand so that the code rows fail because of the answer and not for want of a
    // phone number.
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

  // The phone number outlives the sign-out, while the read that follows finds no access token and
  // gives up without asking for a refresh.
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

  // Changing the number takes two steps. Validating the code only returns the new tokens, and the
  // old number and refresh token stay stored until updatePhonenumberSetKeychain replaces all three
  // entries. A caller can thus do its own work in between and still have the old sign-in if that
  // fails.
  test('a validated new number switches the stored sign-in only on the keychain step', async () => {
    await storeTokens(nowSeconds + 3600, 'old-refresh');
    await secureStore.setEntry(USERNAME_ENTRY, 'username', '+46700000001');
    const newAccess = fakeJwt({ exp: nowSeconds + 3600, sub: 'sms|2' });
    mocked.exchangeCodeAuth0.mockResolvedValue(
      raw(200, { access_token: newAccess, refresh_token: 'new-r' }),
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
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBe(newAccess);
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('new-r');
  });

  // An incomplete record must change nothing: number, access token and refresh token all keep
  // their old values. Writing the number before both tokens are checked would leave the new number
  // beside the old tokens.
  test.each([
    ['without an access token', { refresh_token: 'new-r' }],
    ['with an access token that does not decode', { access_token: 'x', refresh_token: 'new-r' }],
    ['without a refresh token', { access_token: fakeJwt({ exp: nowSeconds + 3600 }) }],
  ])('a new number record %s keeps the old sign-in', async (_case, tokens) => {
    await storeTokens(nowSeconds + 3600, 'old-refresh');
    await secureStore.setEntry(USERNAME_ENTRY, 'username', '+46700000001');
    const before = await secureStore.getPassword(ACCESS_TOKEN_ENTRY);
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await expect(
        result.current.updatePhonenumberSetKeychain(tokens, '+46700000002'),
      ).rejects.toThrow();
    });
    expect(await secureStore.getPassword(USERNAME_ENTRY)).toBe('+46700000001');
    expect(await secureStore.getPassword(ACCESS_TOKEN_ENTRY)).toBe(before);
    expect(await secureStore.getPassword(REFRESH_TOKEN_ENTRY)).toBe('old-refresh');
  });
});
