/*
 * Drives the start splash on fake time and checks which stack it leaves behind, which requests it
 * makes and which messages it shows. Two clocks matter: the early drawing at 2000 ms and the
 * redirect at 3500 ms, both counted from when the splash is mounted. The outcome depends on what
 * has been answered by then, so the tests delay, refuse or garble the answers and read the stack,
 * the user and the modal through the harness probes. Later groups add screens opened above the
 * splash and a stored payment to resume.
 */
import { act } from '@testing-library/react-native';

import {
  advance,
  modalProbe,
  open,
  renderSplash,
  stackNames,
  stackRoutes,
} from '@/app/splash/testing/SplashHarness';
import { secureStore } from '@/platform/secureStore';
import { requestFailure } from '@/services/request';
import { getUser, getUserHasUserApprovedTermsAndConditions } from '@/services/users';
import { userProbe } from '@/testing';
import { fakeAuth } from '@/testing/fakeAuth';
import { navigationRef, resetStack } from '@/utils/navigation';

import { preloadedRoutesOf } from '../preloadTarget';

jest.mock('@/services/users');
const mockInitRentOut = jest.fn();
jest.mock('@/features/rentout/RentOutContext', () => ({
  useRentOut: () => ({ initRentOut: mockInitRentOut }),
}));
const mockAddPermitInvite = jest.fn();
const mockAddCommunityInvite = jest.fn();
jest.mock('@/features/booking/permits/InviteContext', () => ({
  useInvite: () => ({
    addPermitInvite: mockAddPermitInvite,
    addCommunityInvite: mockAddCommunityInvite,
  }),
}));

/**
 * Typed views of the same mock functions the splash calls; a test sets its answers through them
 * before rendering.
 */
const mockedGetUser = jest.mocked(getUser);
const mockedGetTerms = jest.mocked(getUserHasUserApprovedTermsAndConditions);

const GET_USER_ERROR = 'animationSplashScreen.getUserError';
const USER = { userExtId: 'user-1', firstName: 'Alva' };
const signedIn = () => fakeAuth({ isAuthenticated: true });
const signedOut = () => fakeAuth({ isAuthenticated: false });

/** An answer that arrives after `ms` of fake time. */
function later<T>(ms: number, value: T): Promise<T> {
  // The timer belongs to the fake clock, so the answer arrives during an `advance` that reaches
  // `ms`, counted from the moment of the request.
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

// Fake timers have to be in place before the splash renders, because its effects start both
// timeouts on mount. The default answers are a complete profile and accepted terms; setting them
// again here replaces an override left by the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  mockedGetUser.mockResolvedValue(USER);
  mockedGetTerms.mockResolvedValue({ hasUserAcceptedTermsAndConditions: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start splash redirect', () => {
  // The request effect returns at once without a sign-in, so the redirect timer alone decides.
  // Stopping at 3499 and adding 1 pins the reset to exactly 3500 ms.
  test('without a sign-in: no request, and the login 3500 ms after the splash was shown', async () => {
    renderSplash({ auth: signedOut() });
    await advance(3499);
    expect(stackNames()).toEqual(['AnimationSplashScreen']);
    await advance(1);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    expect(mockedGetUser).not.toHaveBeenCalled();
    expect(mockedGetTerms).not.toHaveBeenCalled();
    expect(mockInitRentOut).not.toHaveBeenCalled();
  });

  // The rent-out cache starts in the redirect, not when the user arrives, and needs the sign-in,
  // the fetched flag and a user together.
  test('a user who accepted the terms: the rent-out cache starts, then home', async () => {
    const auth = signedIn();
    renderSplash({ auth });
    await advance(3500);
    expect(mockedGetUser).toHaveBeenCalledWith('token-1');
    expect(mockedGetTerms).toHaveBeenCalledWith('token-1');
    expect(mockInitRentOut).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: undefined }]);
    expect(userProbe.current?.user).toEqual(USER);
    expect(modalProbe.shown).toBe(false);
  });

  // The service's word that there is no profile counts as a completed fetch: `userFetched` becomes
  // true while no user is set. That pair separates this case from a failed request, which leaves
  // the flag false and leads to the login.
  test('no profile yet: the new-user screen, without a terms check', async () => {
    mockedGetUser.mockResolvedValue({ error: 'USER_MISSING' });
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(stackNames()).toEqual(['NewUserScreen']);
    expect(userProbe.current?.userFetched).toBe(true);
    expect(mockedGetTerms).not.toHaveBeenCalled();
    expect(mockInitRentOut).not.toHaveBeenCalled();
  });

  // At 3500 ms the fetched flag is still false, so the target is the login. The request is not
  // cancelled when the splash goes, and its answer at 3500 + 500 = 4000 ms still fills the user
  // context. The redirect has already run by then, so the stack stays as it is.
  test('a user answer after 4 s: the login at 3500 ms, and the user is still set later', async () => {
    mockedGetUser.mockImplementation(() => later(4000, USER));
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(mockInitRentOut).not.toHaveBeenCalled();
    await advance(500);
    expect(userProbe.current?.user).toEqual(USER);
    expect(userProbe.current?.userFetched).toBe(true);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // The terms are answered within the first 100 ms, so the modal opens over the splash. The reset
  // at 100 + 3400 = 3500 ms replaces the stack beneath it and must not take the modal away.
  test('unaccepted terms: a modal that cannot be closed, still shown above home', async () => {
    mockedGetTerms.mockResolvedValue({ hasUserAcceptedTermsAndConditions: false });
    renderSplash({ auth: signedIn() });
    await advance(100);
    expect(modalProbe.message).toMatchObject({ modalType: 'content', preventClose: true });
    expect(modalProbe.message?.content).toBeTruthy();
    await advance(3400);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(modalProbe.shown).toBe(true);
  });

  // A failed outcome returns before `setUserFetched(true)`, which is why both rows end at the
  // login. The message differs by failure: a lost network has its own text, while the refused
  // answer gets the key the splash passes in.
  test.each([
    ['no network', requestFailure('network'), 'errorMessageTemplate.noConnectionError'],
    ['a refused answer', requestFailure('refused', { status: 500 }), GET_USER_ERROR],
  ])(
    'a failed user request (%s) shows its message and leads to the login',
    async (_, failure, text) => {
      mockedGetUser.mockRejectedValue(failure);
      renderSplash({ auth: signedIn() });
      await advance(3500);
      expect(modalProbe.message?.message).toBe(text);
      expect(userProbe.current?.userFetched).toBe(false);
      expect(mockedGetTerms).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['LoginScreen']);
    },
  );

  // `answerRecord` finds no record in the bare number, so the splash reports an invalid answer
  // itself and returns before setting the user or the flag. Treating it as a finished fetch would
  // lead to the new-user screen instead.
  test('a user answer that is not JSON is a failed fetch: its message, no user, the login', async () => {
    // A captive portal or gateway answers 200 with a page, which the request turns into 200.
    mockedGetUser.mockResolvedValue(200);
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(modalProbe.message?.message).toBe(GET_USER_ERROR);
    expect(userProbe.current?.user).toBeNull();
    expect(userProbe.current?.userFetched).toBe(false);
    expect(mockedGetTerms).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // The number fails the object check before the accepted flag is read. Without that check, a
  // missing flag would look like unaccepted terms and open a modal the user cannot close.
  test('a terms answer that is not JSON opens no modal', async () => {
    mockedGetTerms.mockResolvedValue(200);
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(modalProbe.message).toBeNull();
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The user is set before the terms request starts, and that request is not awaited, so its
  // failure cannot change the target. The type `message` tells this error from the terms modal,
  // which has the type `content`.
  test('a failed terms request shows the user message, no terms modal, and still goes home', async () => {
    mockedGetTerms.mockRejectedValue(requestFailure('refused', { status: 500 }));
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(modalProbe.message).toMatchObject({
      modalType: 'message',
      message: GET_USER_ERROR,
    });
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The request effect runs again when the sign-in changes, but the redirect timer is not
  // restarted: 1000 + 2500 ms still adds up to 3500. The redirect reads the sign-in and the user
  // as they are at that moment.
  test('a sign-in that arrives while the splash is shown fetches the user', async () => {
    const view = renderSplash({ auth: signedOut() });
    await advance(1000);
    expect(mockedGetUser).not.toHaveBeenCalled();
    view.rerenderWith({ auth: signedIn() });
    await advance(2500);
    expect(mockedGetUser).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});

describe('the screen after the splash is drawn ahead', () => {
  // The routes held drawn but not shown. The key is kept along with the name because it identifies
  // one particular route instance.
  const hidden = () =>
    preloadedRoutesOf(navigationRef.getRootState()).map(({ name, key }) => ({ name, key }));
  const shownKey = () => navigationRef.getRootState()?.routes[0]?.key;

  // The drawing is due at 3500 - 1500 = 2000 ms, hence the steps 1999 and 1. Equal keys before and
  // after the reset prove that the drawn route itself is shown; a fresh route of the same name
  // would have to be drawn again.
  test.each([
    ['signed out', 'LoginScreen', signedOut],
    ['signed in', 'HomeScreen', signedIn],
  ] as const)(
    '%s: %s is drawn hidden 1500 ms early and the reset shows that very route',
    async (_, target, auth) => {
      renderSplash({ auth: auth() });
      await advance(1999);
      expect(hidden()).toEqual([]);
      await advance(1);
      const [drawn] = hidden();
      expect(drawn?.name).toBe(target);
      expect(stackNames()).toEqual(['AnimationSplashScreen']);
      await advance(1500);
      expect(stackNames()).toEqual([target]);
      expect(shownKey()).toBe(drawn?.key);
      expect(hidden()).toEqual([]);
    },
  );

  // At 2000 ms the user is still unanswered, so the login is the best guess and is drawn. The
  // answer comes at 2500 ms, and the redirect works out its target anew at 3500 ms instead of
  // reusing the guess. The hidden login must not linger after that reset.
  test('a sign-in settled after the early drawing leads where it says; the drawn route is dropped', async () => {
    mockedGetUser.mockImplementation(() => later(2500, USER));
    renderSplash({ auth: signedIn() });
    await advance(2000);
    expect(hidden().map(({ name }) => name)).toEqual(['LoginScreen']);
    await advance(1500);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(hidden()).toEqual([]);
  });
});

describe('routes opened by the launch link survive the start splash', () => {
  // The redirect replaces the splash's own entry, found by its route key, and keeps what was
  // opened above it with its parameters.
  test('a payment return stays on top of home', async () => {
    renderSplash({ auth: signedIn() });
    await advance(100);
    open('FinalizePaymentScreen', { method: 'swish', url: 'https://pay.example/1' });
    await advance(3400);
    expect(stackRoutes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'FinalizePaymentScreen', params: { method: 'swish', url: 'https://pay.example/1' } },
    ]);
  });

  test('an e-signature return stays on top of the login when signed out', async () => {
    renderSplash({ auth: signedOut() });
    await advance(100);
    open('PayOutsInformationScreen', { code: 'signed-1' });
    await advance(3400);
    expect(stackRoutes()).toEqual([
      { name: 'LoginScreen', params: undefined },
      { name: 'PayOutsInformationScreen', params: { code: 'signed-1' } },
    ]);
  });

  // The link splash opens at 1000 ms and counts its own 3500 ms, so it redirects at 4500 ms. At
  // 3500 ms the start splash swaps its own entry for the login below it; the steps of 999 and 1
  // then pin the second reset, which replaces the whole stack and carries the invitation flags to
  // the login.
  test('a link splash above keeps running and makes its own redirect at its own time', async () => {
    renderSplash({ auth: signedOut() });
    await advance(1000);
    open('InviteAnimationSplashScreen', { type: 'permit', typeExtId: 'invite-9' });
    await advance(2500);
    expect(stackNames()).toEqual(['LoginScreen', 'InviteAnimationSplashScreen']);
    await advance(999);
    expect(stackNames()).toEqual(['LoginScreen', 'InviteAnimationSplashScreen']);
    await advance(1);
    expect(mockAddPermitInvite).toHaveBeenCalledWith('invite-9');
    expect(stackRoutes()).toEqual([
      { name: 'LoginScreen', params: { permitInvite: true, communityInvite: false } },
    ]);
  });

  // Resetting the stack at 1000 ms unmounts the splash, and its cleanup clears both timeouts
  // before they are due at 2000 and 3500 ms.
  test('a splash that is no longer in the stack changes nothing', async () => {
    renderSplash({ auth: signedOut() });
    await advance(1000);
    act(() => {
      resetStack([{ name: 'TermsScreen' }]);
    });
    await advance(2500);
    expect(stackNames()).toEqual(['TermsScreen']);
  });
});

describe('a Swish payment left waiting by a reload or a restart', () => {
  const LOCATION = 'https://swish.example/paymentrequests/p-7';
  const RESUMED = {
    name: 'FinalizePaymentScreen',
    params: { method: 'swish', url: 'swish.example/paymentrequests/p-7' },
  };

  /** The entry as the payment screen keeps it. */
  const savePendingPayment = (payment: { reference: string; location: string }) =>
    secureStore.setEntry('pending_swish_payment', 'payment', JSON.stringify(payment));

  // The entry has to be stored before rendering, since the splash reads it once, as it mounts.
  beforeEach(async () => {
    await savePendingPayment({ reference: 'b-bk-7', location: LOCATION });
  });

  // The pending payment is used only when the target is home. For the login and the new-user
  // screen the redirect takes null instead, so the stack has a single route and the check of the
  // resumed parameters is skipped.
  test.each([
    ['signed in: resumed above home', signedIn, undefined, ['HomeScreen', 'FinalizePaymentScreen']],
    ['signed out: the login alone', signedOut, undefined, ['LoginScreen']],
    ['no profile yet: the new-user screen alone', signedIn, 'USER_MISSING', ['NewUserScreen']],
  ] as const)('%s', async (_, auth, userError, names) => {
    if (userError) mockedGetUser.mockResolvedValue({ error: userError });
    renderSplash({ auth: auth() });
    await advance(3500);
    expect(stackNames()).toEqual(names);
    if (names.length === 2) expect(stackRoutes()[1]).toEqual(RESUMED);
  });

  // The cache starts before the redirect waits for the stored payment, and the terms are checked
  // by a separate effect, so resuming holds up neither.
  test('the rent-out cache and the terms check still run when a payment is resumed', async () => {
    mockedGetTerms.mockResolvedValue({ hasUserAcceptedTermsAndConditions: false });
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(mockInitRentOut).toHaveBeenCalledTimes(1);
    expect(modalProbe.message).toMatchObject({ modalType: 'content', preventClose: true });
    expect(stackNames()).toEqual(['HomeScreen', 'FinalizePaymentScreen']);
  });

  // The link's screen already makes the next stack two routes long, and the payment is added only
  // to a stack of one. Otherwise the same payment would stand there twice, above home.
  test('the return link that started the app is not opened a second time', async () => {
    renderSplash({ auth: signedIn() });
    await advance(100);
    open('FinalizePaymentScreen', RESUMED.params);
    await advance(3400);
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: undefined }, RESUMED]);
  });

  test('an entry that cannot be read resumes nothing', async () => {
    await savePendingPayment({ reference: 'b-bk-7', location: 'http://swish.example/p-7' });
    renderSplash({ auth: signedIn() });
    await advance(3500);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
