/*
 * Drives the phone number context through its hook, with a fake auth object in place of the real
 * SMS and code exchange calls. Each test renders the provider, acts on the hook's result and then
 * checks three things: what reached the fake, which flags are set and which message was shown. The
 * shown messages are shared between tests, so they are reset before each one. Tests that need
 * another device country set it before rendering, because the provider picks its first country on
 * mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import type { ReactNode } from 'react';

import { requestFailure } from '@/services/request';

import type { AuthContextValue } from './AuthContext';
import {
  PhoneNumberVerificationProvider,
  SMS_COOLDOWN_MS,
  usePhoneNumberVerification,
} from './PhoneNumberVerificationContext';
import {
  fakeAuth,
  resetShownMessages,
  shownMessages,
  SignInTestProviders,
} from './testing/signinTestUtils';

/**
 * Spying again on the same function reuses the spy, so a call inside a test replaces the country
 * set in beforeEach. A null region stands for a device that reports no country.
 */
function deviceCountry(regionCode: string | null) {
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageCode: 'en', regionCode } as Localization.Locale]);
}

/**
 * The provider under test reads the auth and message contexts, so it has to sit inside
 * SignInTestProviders.
 */
function renderHolder(auth: AuthContextValue) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SignInTestProviders auth={auth}>
      <PhoneNumberVerificationProvider>{children}</PhoneNumberVerificationProvider>
    </SignInTestProviders>
  );
  return renderHook(() => usePhoneNumberVerification(), { wrapper });
}

// Sweden is the baseline: tests that set no country rely on the dial code +46.
beforeEach(() => {
  resetShownMessages();
  deviceCountry('SE');
});

describe('first country', () => {
  // Norway is matched directly, while JP and a missing region both end at Sweden.
  test.each([
    ['NO', '+47', 'NO'],
    ['JP', '+46', 'SE'],
    [null, '+46', 'SE'],
  ])('a device in %p starts with %p', (region, code, country) => {
    deviceCountry(region);
    const { result } = renderHolder(fakeAuth());
    expect(result.current.country).toMatchObject({ code, country });
  });

  // The space goes when the number is typed, and the leading zero stays. Switching to Norway
  // afterwards must leave 070123 as it is.
  test('choosing a country keeps the typed number', () => {
    const { result } = renderHolder(fakeAuth());
    act(() => result.current.setPhoneNumber('070 123'));
    act(() => result.current.setCountry({ code: '+47', country: 'NO', name: 'Norway' }));
    expect(result.current.phoneNumber).toBe('070123');
  });

  // With Finland chosen, +358 and the spaces are removed, which leaves 401234567.
  test('a pasted number loses the dial code of the chosen country', () => {
    deviceCountry('FI');
    const { result } = renderHolder(fakeAuth());
    act(() => result.current.setPhoneNumber('+358 40 123 4567'));
    expect(result.current.phoneNumber).toBe('401234567');
  });
});

describe('requestCode', () => {
  // Fake timers let the tests step through the 30 s cooldown by exact milliseconds without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends the full number once and blocks a new SMS for 30 s after it started', async () => {
    const auth = fakeAuth();
    const { result } = renderHolder(auth);
    act(() => result.current.setPhoneNumber('0701234567'));

    await act(async () => {
      await expect(result.current.requestCode()).resolves.toBe(true);
    });
    // Dial code and number are simply joined, so the leading zero is still there after +46.
    expect(auth.requestSmsCode).toHaveBeenCalledWith('+460701234567');
    expect(result.current.cooldown).toBe(true);

    await act(async () => {
      // At 29,999 ms the cooldown still holds: the press resolves undefined, sends nothing and
      // shows no message.
      jest.advanceTimersByTime(SMS_COOLDOWN_MS - 1);
      await expect(result.current.requestCode()).resolves.toBeUndefined();
    });
    expect(auth.requestSmsCode).toHaveBeenCalledTimes(1);
    expect(shownMessages.last).toBeNull();

    await act(async () => {
      // The last millisecond completes 30,000 and fires the timer, so the next press is the second
      // SMS.
      jest.advanceTimersByTime(1);
    });
    expect(result.current.cooldown).toBe(false);
    await act(async () => {
      await result.current.requestCode();
    });
    expect(auth.requestSmsCode).toHaveBeenCalledTimes(2);
  });

  test('a second press while the first request runs sends nothing', async () => {
    let answer: (value: true) => void = () => {};
    // The promise hands its resolve function to `answer`, so the request stays open until the test
    // ends it.
    const auth = fakeAuth({
      requestSmsCode: jest.fn(() => new Promise<true>((resolve) => (answer = resolve))),
    });
    const { result } = renderHolder(auth);
    let first: Promise<true | undefined> = Promise.resolve(undefined);
    // The promise is kept but not awaited here; awaiting it would hang, since nothing has answered
    // yet.
    act(() => {
      first = result.current.requestCode();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await result.current.requestCode();
    });
    await act(async () => {
      answer(true);
      await first;
    });
    expect(auth.requestSmsCode).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  // The cooldown starts before the request is sent, so a refusal ends the loading state but not
  // the block on a new SMS.
  test('a refused request shows its error and the cooldown still runs', async () => {
    const auth = fakeAuth({
      requestSmsCode: jest.fn(async () => {
        throw new Error('Error exchanging code with status 400');
      }),
    });
    const { result } = renderHolder(auth);
    act(() => result.current.setPhoneNumber('701234567'));
    await act(async () => {
      await expect(result.current.requestCode()).resolves.toBeUndefined();
    });
    expect(shownMessages.last?.message).toBe('loginScreen.requestCodeUnhandledError');
    expect(result.current).toMatchObject({ loading: false, cooldown: true });
  });

  // A time-out is told apart from other failures: the general connection message replaces the one
  // for a failed code request.
  test('a time-out shows the no-connection message', async () => {
    const auth = fakeAuth({
      requestSmsCode: jest.fn(async () => {
        throw requestFailure('timeout');
      }),
    });
    const { result } = renderHolder(auth);
    await act(async () => {
      await result.current.requestCode();
    });
    expect(shownMessages.last).toMatchObject({
      type: 'connectionError',
      message: 'errorMessageTemplate.noConnectionError',
    });
  });

  // The first press starts the cooldown. The second still gets the format message, because the
  // pattern is tested before the guards that return silently. No number is typed for the first
  // press, so +46 alone already passes the pattern.
  test('a malformed number shows the format message, also during the cooldown', async () => {
    const auth = fakeAuth();
    const { result } = renderHolder(auth);
    await act(async () => {
      await result.current.requestCode();
    });
    act(() => result.current.setPhoneNumber('70a'));
    await act(async () => {
      await expect(result.current.requestCode()).resolves.toBeUndefined();
    });
    expect(shownMessages.last?.message).toBe('loginScreen.requestCodeFormatError');
    expect(auth.requestSmsCode).toHaveBeenCalledTimes(1);
  });

  // Here the full number is just +1, which is too little for the pattern, unlike the bare +46 in
  // the tests above.
  test('with "+1" an empty number fails the pattern and sends nothing', async () => {
    const auth = fakeAuth();
    const { result } = renderHolder(auth);
    act(() => result.current.setCountry({ code: '+1', country: 'US', name: 'USA' }));
    await act(async () => {
      await result.current.requestCode();
    });
    expect(auth.requestSmsCode).not.toHaveBeenCalled();
    expect(shownMessages.last?.message).toBe('loginScreen.requestCodeFormatError');
  });
});

describe('verifyCode', () => {
  // Lengths 3 and 5 lie on either side of the required 4; undefined and the empty string cover
  // missing input.
  test.each([[undefined], [''], ['123'], ['12345']])(
    'code %p shows the no-input message and sends nothing',
    async (code) => {
      const auth = fakeAuth();
      const { result } = renderHolder(auth);
      await act(async () => {
        await expect(result.current.verifyCode(code)).resolves.toBeNull();
      });
      expect(auth.exchangeCode).not.toHaveBeenCalled();
      expect(shownMessages.last?.message).toBe('verifyCodeScreen.verifyCodeNoInput');
    },
  );

  // Only the length is checked on the device, so 12a4 goes out and the exchange decides whether it
  // is valid.
  test('four characters that are not all digits are sent; the token comes back', async () => {
    const auth = fakeAuth();
    const { result } = renderHolder(auth);
    await act(async () => {
      await expect(result.current.verifyCode('12a4')).resolves.toBe('token-1');
    });
    expect(auth.exchangeCode).toHaveBeenCalledWith('12a4');
  });

  test('a rejected exchange shows its error and resolves null', async () => {
    const auth = fakeAuth({
      exchangeCode: jest.fn(async () => {
        throw new Error('Error exchanging code with status 403');
      }),
    });
    const { result } = renderHolder(auth);
    await act(async () => {
      await expect(result.current.verifyCode('9999')).resolves.toBeNull();
    });
    expect(shownMessages.last?.message).toBe('verifyCodeScreen.verifyCodeUnhandledError');
    expect(result.current.loading).toBe(false);
  });
});
