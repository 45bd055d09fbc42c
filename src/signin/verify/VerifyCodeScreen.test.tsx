/*
 * Runs the code screen inside a real navigation stack with a fake sign-in and user context, and
 * checks it from the outside: typed text and presses go in, and the resulting stack, messages and
 * service calls are read. A code normally passes through the exchange, then the user fetch, then a
 * stack reset. The tests break or delay one of these steps at a time to show what is repeated,
 * what is dropped and where the user ends up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { requestFailure } from '@/services/request';
import * as users from '@/services/users';
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import { SMS_COOLDOWN_MS } from '@/signin/PhoneNumberVerificationContext';
import {
  fakeAuth,
  fakeUser,
  renderSignInScreens,
  shownMessages,
  stackRoutes,
} from '@/signin/testing/signinTestUtils';

import { VerifyCodeScreen } from './VerifyCodeScreen';

// Only `getUser` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the screen gets the mock too.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  getUser: jest.fn(),
}));
const getUser = jest.mocked(users.getUser);

const returning = { userExtId: 'user-1', firstName: 'Alva' };

/**
 * LoginScreen lies beneath the code screen, so a stack that still holds both names shows that no
 * reset took place.
 */
function renderCodeScreen(params?: LoginRedirectParams, auth = fakeAuth(), user = fakeUser()) {
  renderSignInScreens({
    auth,
    user,
    screens: { VerifyCodeScreen },
    stack: [{ name: 'LoginScreen' }, { name: 'VerifyCodeScreen', params }],
  });
  return { auth, user };
}

/**
 * Passes the whole text, as the native field does, not one key at a time. The async `act` lets the
 * effect that starts the check, and promises already settled, run before the test goes on.
 */
async function typeCode(text: string) {
  await act(async () => {
    fireEvent.changeText(await screen.findByTestId('verify-code-input'), text);
  });
}

// These are the defaults; a `Once` value queued by a test is used up first. The fixed locale keeps
// the country independent of the machine the tests run on.
beforeEach(() => {
  getUser.mockResolvedValue(returning);
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageCode: 'sv', regionCode: 'SE' } as Localization.Locale]);
});

describe('the code check', () => {
  test('the fourth character starts the check; the user is set and the stack reset', async () => {
    const { auth, user } = renderCodeScreen();
    await typeCode('123');
    // Three characters must not start a check; otherwise a one-time code would be sent before it
    // is complete.
    expect(auth.exchangeCode).not.toHaveBeenCalled();
    await typeCode('1234');
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
    expect(auth.exchangeCode).toHaveBeenCalledWith('1234');
    expect(getUser).toHaveBeenCalledWith('token-1');
    expect(user.setUser).toHaveBeenCalledWith(returning);
  });

  test('a fifth character is refused and the code stays at four', async () => {
    const auth = fakeAuth({
      exchangeCode: jest.fn(async () => {
        // The exchange has to fail here: a success would reset the stack and take the input away
        // before the fifth character is typed.
        throw new Error('Error exchanging code with status 403');
      }),
    });
    renderCodeScreen(undefined, auth);
    await typeCode('1234');
    // The handler drops the longer text whole instead of cutting it, so the code state doesn't
    // change and no second check starts.
    await typeCode('12345');
    expect(screen.getByTestId('verify-code-input').props.value).toBe('1234');
    expect(auth.exchangeCode).toHaveBeenCalledTimes(1);
  });

  test('a wrong code shows its error; a changed last digit and the button check again', async () => {
    // Two refusals and then a token: 1239 fails, 1238 fails, and 1238 sent again by the button
    // succeeds.
    const exchangeCode = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('Error exchanging code with status 403'))
      .mockRejectedValueOnce(new Error('Error exchanging code with status 403'))
      .mockResolvedValue('token-2');
    renderCodeScreen(undefined, fakeAuth({ exchangeCode }));
    await typeCode('1239');
    await waitFor(() =>
      expect(shownMessages.last?.message).toBe('verifyCodeScreen.verifyCodeUnhandledError'),
    );
    await typeCode('1238');
    await waitFor(() => expect(exchangeCode).toHaveBeenCalledTimes(2));
    // The automatic check doesn't repeat a code it has already tried, so only the button can send
    // 1238 a second time.
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
    expect(exchangeCode.mock.calls.map(([code]) => code)).toEqual(['1239', '1238', '1238']);
  });

  test('the button with fewer than four characters shows the no-input message', async () => {
    const { auth } = renderCodeScreen();
    // Two characters don't trigger the automatic check, so the message can only come from the
    // press.
    await typeCode('12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(shownMessages.last?.message).toBe('verifyCodeScreen.verifyCodeNoInput');
    expect(auth.exchangeCode).not.toHaveBeenCalled();
  });
});

describe('when the user fetch fails after the exchange', () => {
  test('the retry fetches the user with the stored sign-in and never resends the code', async () => {
    // Only the first fetch fails; the retry falls through to the default answer from `beforeEach`.
    getUser.mockRejectedValueOnce(requestFailure('timeout'));
    // The stored token differs from the exchanged 'token-1', so the last assertion can tell which
    // of them the retry used.
    const auth = fakeAuth({ getToken: jest.fn(async () => 'stored-token') });
    renderCodeScreen(undefined, auth);
    await typeCode('1234');
    await waitFor(() =>
      expect(shownMessages.last?.message).toBe('errorMessageTemplate.noConnectionError'),
    );
    expect(stackRoutes().map((route) => route.name)).toEqual(['LoginScreen', 'VerifyCodeScreen']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
    // One call in total proves that the button took the path for a code already exchanged.
    expect(auth.exchangeCode).toHaveBeenCalledTimes(1);
    expect(getUser).toHaveBeenLastCalledWith('stored-token');
  });

  // Each row holds a function because the table is built before `beforeEach` sets the defaults;
  // the test calls it at the right moment.
  test.each([
    [
      'a refused fetch',
      () => getUser.mockRejectedValueOnce(requestFailure('refused', { status: 500 })),
    ],
    // A gateway page answers 200 with HTML, which the request turns into the number 200.
    ['a 200 answer that is not JSON', () => getUser.mockResolvedValueOnce(200)],
  ])('%s shows the fetch error and the screen stays', async (_case, arrange) => {
    arrange();
    const { user } = renderCodeScreen();
    await typeCode('1234');
    await waitFor(() =>
      expect(shownMessages.last?.message).toBe('verifyCodeScreen.getUserUnhandledError'),
    );
    expect(screen.getByTestId('screen-VerifyCodeScreen')).toBeTruthy();
    // The user must not be set from a failed fetch, or the app would hold a signed-in user while
    // still on the code screen.
    expect(user.setUser).not.toHaveBeenCalled();
  });

  // Only USER_MISSING leads on to another screen; other errors the service names end the check
  // quietly, with the screen free again.
  test('an answer with another error keeps the screen without a message', async () => {
    getUser.mockResolvedValueOnce({ error: 'SOMETHING_ELSE' });
    renderCodeScreen();
    await typeCode('1234');
    await waitFor(() => expect(getUser).toHaveBeenCalled());
    expect(shownMessages.last).toBeNull();
    expect(stackRoutes().map((route) => route.name)).toEqual(['LoginScreen', 'VerifyCodeScreen']);
  });
});

describe('where the sign-in leads', () => {
  const permit = { permitExtId: 'permit-1' };
  // The permit flag is tested before the community flag, so it wins when both are set. A
  // marketplace link passes on only its inner object, while the other targets receive the whole
  // parameters.
  test.each<[string, LoginRedirectParams | undefined, object[]]>([
    [
      'both invitations: the permits list',
      { permitInvite: true, communityInvite: true },
      [
        { name: 'HomeScreen' },
        { name: 'PermitsScreen', params: { permitInvite: true, communityInvite: true } },
      ],
    ],
    [
      'a marketplace link: the permit alone',
      { marketplace: { permit } },
      [{ name: 'HomeScreen' }, { name: 'FinalizePermitScreen', params: { permit } }],
    ],
    [
      'a location link: the home map with its place',
      { coordinates: { latitude: 59.3, longitude: 18 }, parkingArea: { parkingAreaExtId: 'a-1' } },
      [
        {
          name: 'HomeScreen',
          params: {
            coordinates: { latitude: 59.3, longitude: 18 },
            parkingArea: { parkingAreaExtId: 'a-1' },
          },
        },
      ],
    ],
  ])('%s', async (_case, params, expected) => {
    renderCodeScreen(params);
    await typeCode('1234');
    await waitFor(() => expect(stackRoutes()).toEqual(expected));
  });

  test('a number without a profile goes to the new-user screen with the same parameters', async () => {
    getUser.mockResolvedValueOnce({ error: 'USER_MISSING' });
    const { user } = renderCodeScreen({ communityInvite: true });
    await typeCode('1234');
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'NewUserScreen', params: { communityInvite: true } }]),
    );
    expect(user.setUser).not.toHaveBeenCalled();
  });

  test('a code completed while a resend is under way is checked once the screen is free', async () => {
    // The placeholder is replaced once the request is made, so the link must be pressed before
    // `finishResend` can end it.
    let finishResend: (value: true) => void = () => {};
    const auth = fakeAuth({
      requestSmsCode: jest.fn(() => new Promise<true>((resolve) => (finishResend = resolve))),
    });
    renderCodeScreen(undefined, auth);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('verify-resend'));
    });
    await typeCode('1234');
    // The busy screen skips the check without marking the code as tried; that is why the end of
    // the resend can still start it.
    expect(auth.exchangeCode).not.toHaveBeenCalled();
    await act(async () => finishResend(true));
    await waitFor(() => expect(auth.exchangeCode).toHaveBeenCalledWith('1234'));
  });

  test('a user fetch that answers after the back arrow leaves the user on the login', async () => {
    let answer: (user: typeof returning) => void = () => {};
    // The fetch stays open until the test answers it, which leaves time to press the back arrow in
    // between.
    getUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderCodeScreen();
    await typeCode('1234');
    // `answer` is the real resolver only after `getUser` was called, so this wait has to come
    // before the press.
    await waitFor(() => expect(getUser).toHaveBeenCalled());
    await act(async () => {
      fireEvent.press(await screen.findByTestId('verify-back'));
    });
    await act(async () => answer(returning));
    // The late answer must neither reset the stack to the home screen nor add a route.
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
  });

  test('the back arrow leads to the login with the same parameters', async () => {
    renderCodeScreen({ permitInvite: true });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('verify-back'));
    });
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen', params: { permitInvite: true } }]);
  });
});

describe('the resend line', () => {
  // Restores the clocks even when a test fails halfway, so fake time can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('shows the dial code and the number on its second line', async () => {
    renderCodeScreen();
    const information = await screen.findByTestId('verify-information');
    expect(information).toHaveTextContent('Enter the code sent\nto +46', { exact: false });
  });

  test('a new SMS blocks the link for 30 s, then the link returns', async () => {
    const { auth } = renderCodeScreen();
    // Looked up while the clocks are still real, so waiting for the link uses no fake time.
    const link = await screen.findByTestId('verify-resend');
    // Only the clocks are faked: the navigation's clean-up needs the real immediate queue.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      fireEvent.press(link);
    });
    // No number was entered, so the request carries the dial code alone.
    expect(auth.requestSmsCode).toHaveBeenCalledWith('+46');
    expect(screen.getByTestId('verify-resend-waiting')).toBeTruthy();
    expect(screen.queryByTestId('verify-resend')).toBeNull();
    await act(async () => {
      // Stops one millisecond short of the end and then steps over it, which pins the exact moment
      // the link returns.
      await jest.advanceTimersByTimeAsync(SMS_COOLDOWN_MS - 1);
    });
    expect(screen.queryByTestId('verify-resend')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('verify-resend')).toBeTruthy();
  });
});
