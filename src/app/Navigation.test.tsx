import { act, render, screen, waitFor } from '@testing-library/react-native';

import { beginSigning, endSigning } from '@/features/rentout';
import { secureStore } from '@/platform/secureStore';
import { type AuthContextValue, useAuth } from '@/signin/AuthContext';
import { ACCESS_TOKEN_ENTRY } from '@/signin/tokenStore';
import { platformFakes } from '@/testing';
import { fakeJwt } from '@/testing/jwt';
import { navigationRef, resetStack } from '@/utils/navigation';
import { holdScreenBack } from '@/utils/screenBack';

import { AppProviders } from './App';
import { registerBackgroundPush } from './backgroundPush';
import { resetLaunchUrlForTests } from './deepLinks';
import { HeadlessCheck } from './HeadlessCheck';
import { goBackInApp, Navigation } from './Navigation';
import type { RouteName } from './routes';

// Every route shows the placeholder here, so only the frame itself is under test.
jest.mock('./screens', () => {
  const { RouteStub } = jest.requireActual<typeof import('@/testing/RouteStub/RouteStub')>(
    '@/testing/RouteStub/RouteStub',
  );
  return {
    SCREENS: {},
    screenFor: () => RouteStub,
    loadLaterScreens: () => Promise.resolve({}),
  };
});

let auth: AuthContextValue;
function AuthProbe() {
  auth = useAuth();
  return null;
}

async function renderApp() {
  render(
    <AppProviders>
      <AuthProbe />
      <Navigation />
    </AppProviders>,
  );
  await screen.findByTestId('screen-AnimationSplashScreen');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const top = () => navigationRef.getCurrentRoute();

function open(name: RouteName) {
  act(() => {
    navigationRef.navigate(name as never);
  });
}

async function signIn() {
  await secureStore.setEntry(
    ACCESS_TOKEN_ENTRY,
    'access_token',
    fakeJwt({ exp: Date.now() / 1000 + 3600 }),
  );
}

beforeEach(() => {
  resetLaunchUrlForTests();
});

describe('sign-in lost', () => {
  test('logout on a signed-in route leaves only the start splash', async () => {
    await signIn();
    await renderApp();
    await waitFor(() => expect(auth.isAuthenticated).toBe(true));
    open('HomeScreen');
    open('BookingsScreen');
    await act(async () => {
      await auth.logout();
    });
    await waitFor(() => expect(stack()).toEqual(['AnimationSplashScreen']));
  });

  test.each<[RouteName, 'stays' | 'reset']>([
    ['LoginScreen', 'stays'],
    ['CountrySelectScreen', 'stays'],
    ['VerifyCodeScreen', 'stays'],
    ['TermsScreen', 'reset'],
    ['WebViewScreen', 'reset'],
    ['InviteAnimationSplashScreen', 'reset'],
  ])('with %s on top a logout: the stack %s', async (route, outcome) => {
    await signIn();
    await renderApp();
    await waitFor(() => expect(auth.isAuthenticated).toBe(true));
    open(route);
    await act(async () => {
      await auth.logout();
    });
    if (outcome === 'stays') expect(top()?.name).toBe(route);
    else await waitFor(() => expect(stack()).toEqual(['AnimationSplashScreen']));
  });

  test('a user who never signed in may open the shared routes', async () => {
    await renderApp();
    open('TermsScreen');
    await act(async () => {
      await auth.getToken();
    });
    expect(top()?.name).toBe('TermsScreen');
  });
});

describe('links', () => {
  test('without a launch URL the stack opens on the splash and nothing is opened', async () => {
    await renderApp();
    expect(stack()).toEqual(['AnimationSplashScreen']);
    expect(platformFakes.links.opened).toEqual([]);
  });

  test('a payment launch URL opens its route with method and url above the splash', async () => {
    platformFakes.links.initialUrl =
      'rizedaravi://payment/swish?url=https%3A%2F%2Fpay.example%2Fs%2F1';
    await renderApp();
    await waitFor(() => expect(top()?.name).toBe('FinalizePaymentScreen'));
    expect(top()?.params).toEqual({ method: 'swish', url: 'https://pay.example/s/1' });
    expect(stack()[0]).toBe('AnimationSplashScreen');
  });

  test('a launch URL with the card marker goes to the card SDK first', async () => {
    platformFakes.links.initialUrl = 'rizedaravi://safepay/return?x=1';
    await renderApp();
    await waitFor(() =>
      expect(platformFakes.cardSdk.handled[0]).toBe('rizedaravi://safepay/return?x=1'),
    );
    expect(platformFakes.links.opened).toEqual(['rizedaravi://safepay/return?x=1']);
  });

  describe('the e-signature return', () => {
    let signing: symbol | null = null;
    afterEach(() => {
      if (signing) endSigning(signing);
      signing = null;
    });

    test('with a signing under way it closes the page and gives the code to its screen', async () => {
      await renderApp();
      open('PayOutsInformationScreen');
      open('WebViewScreen');
      signing = beginSigning();
      act(() => platformFakes.links.emit('rizedaravi://signpayout?code=Z'));
      await waitFor(() => expect(top()?.name).toBe('PayOutsInformationScreen'));
      expect(top()?.params).toEqual({ code: 'Z' });
      expect(stack()).toEqual(['AnimationSplashScreen', 'PayOutsInformationScreen']);
      expect(platformFakes.cardSdk.handled).toEqual(['rizedaravi://signpayout?code=Z']);
    });

    test('without one the link still reaches the card SDK but opens nothing', async () => {
      await renderApp();
      act(() => platformFakes.links.emit('rizedaravi://signpayout?code=Z'));
      await waitFor(() =>
        expect(platformFakes.cardSdk.handled).toEqual(['rizedaravi://signpayout?code=Z']),
      );
      expect(stack()).toEqual(['AnimationSplashScreen']);
    });
  });

  test('an invite link opens its splash above the current route', async () => {
    await renderApp();
    open('LoginScreen');
    act(() => platformFakes.links.emit('https://www.parking.example.com/invite/community/X'));
    await waitFor(() => expect(top()?.name).toBe('InviteAnimationSplashScreen'));
    expect(top()?.params).toEqual({ type: 'community', typeExtId: 'X' });
    expect(stack()).toEqual([
      'AnimationSplashScreen',
      'LoginScreen',
      'InviteAnimationSplashScreen',
    ]);
  });

  test('a second link of the same kind opens its own route above the first', async () => {
    await renderApp();
    act(() => platformFakes.links.emit('rizedaravi://invite/community/A'));
    act(() => platformFakes.links.emit('rizedaravi://invite/permit/B'));
    await waitFor(() => expect(top()?.params).toEqual({ type: 'permit', typeExtId: 'B' }));
    expect(stack()).toEqual([
      'AnimationSplashScreen',
      'InviteAnimationSplashScreen',
      'InviteAnimationSplashScreen',
    ]);
  });

  test('an unknown link changes nothing', async () => {
    await renderApp();
    act(() => platformFakes.links.emit('rizedaravi://nowhere/at/all'));
    expect(stack()).toEqual(['AnimationSplashScreen']);
  });
});

describe('start-up', () => {
  test('a headless start draws nothing', () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });

  test.each([
    [3, 3],
    [0, 0],
  ])('a background push with %i notifications shown sets the badge to %i', async (shown, badge) => {
    platformFakes.notifications.displayed = shown;
    registerBackgroundPush();
    await platformFakes.push.backgroundHandler?.();
    expect(platformFakes.notifications.badge).toBe(badge);
  });

  test('when the shown notifications cannot be read the badge stays', async () => {
    platformFakes.notifications.displayed = null;
    platformFakes.notifications.badge = 5;
    registerBackgroundPush();
    await platformFakes.push.backgroundHandler?.();
    expect(platformFakes.notifications.badge).toBe(5);
  });
});

describe("the browser's back button", () => {
  const show = (routes: RouteName[]) => act(() => resetStack(routes.map((name) => ({ name }))));
  const pressBack = () =>
    act(() => {
      expect(goBackInApp()).toBe(true);
    });

  test.each<[string, RouteName[], RouteName[]]>([
    ['a screen above another goes back one', ['HomeScreen', 'BookingsScreen'], ['HomeScreen']],
    ['the booking success after a paid flow goes home', ['BookingSuccessScreen'], ['HomeScreen']],
    ['the permit success goes home', ['PermitSuccessScreen'], ['HomeScreen']],
    [
      'the report success returns to the home below, not to the sent report',
      [
        'HomeScreen',
        'ControlFeeCameraScreen',
        'ControlFeeMoreDetailsScreen',
        'ControlFeeSuccessScreen',
      ],
      ['HomeScreen'],
    ],
    ['a signed-in screen left alone by a reset goes home', ['PermitsScreen'], ['HomeScreen']],
    ['the home screen stays', ['HomeScreen'], ['HomeScreen']],
    ['the login stays', ['LoginScreen'], ['LoginScreen']],
  ])('%s', async (_case, before, after) => {
    await renderApp();
    show(before);
    pressBack();
    await waitFor(() => expect(stack()).toEqual(after));
  });

  test("a screen's own back arrow comes first, and only while it is held", async () => {
    await renderApp();
    show(['HomeScreen', 'ParkingDetailScreen']);
    const backArrow = jest.fn();
    const release = holdScreenBack(backArrow);
    pressBack();
    expect(backArrow).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HomeScreen', 'ParkingDetailScreen']);
    release();
    pressBack();
    expect(backArrow).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stack()).toEqual(['HomeScreen']));
  });
});
