/*
 * Runs the invite, location and marketplace link splashes through their whole wait and checks the
 * stack they leave behind. `openLink` sets the sign-in state and mounts one splash as the sole
 * route; `advance` then moves the fake clock past the redirect at 3500 ms, and `stackRoutes` shows
 * the result. Lookup answers must be set before `openLink`. The cases cover each sign-in state,
 * lookups that yield nothing to keep, and an answer that comes too late.
 */
import type { RouteName } from '@/app/routes';
import { getParkingAreaAnonymous } from '@/services/locations';
import { getMarketplacePermit } from '@/services/permits';
import { requestFailure } from '@/services/request';
import { getUser } from '@/services/users';
import { fakeAuth } from '@/testing/fakeAuth';

import { advance, modalProbe, renderSplash, stackRoutes } from './testing/SplashHarness';

jest.mock('@/services/users');
jest.mock('@/services/locations');
jest.mock('@/services/permits');
jest.mock('@/features/rentout/RentOutContext', () => ({
  useRentOut: () => ({ initRentOut: jest.fn() }),
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names start with `mock`. These are read when `useInvite` is called, by which time they are
 * set.
 */
const mockAddPermitInvite = jest.fn();
const mockAddCommunityInvite = jest.fn();
jest.mock('@/features/booking/permits/InviteContext', () => ({
  useInvite: () => ({
    addPermitInvite: mockAddPermitInvite,
    addCommunityInvite: mockAddCommunityInvite,
  }),
}));

const mockedGetUser = jest.mocked(getUser);
const mockedGetArea = jest.mocked(getParkingAreaAnonymous);
const mockedGetPermit = jest.mocked(getMarketplacePermit);

type SignIn = 'signed out' | 'without profile' | 'with user';

/** Opens the link splash alone in the stack, in the given sign-in state. */
function openLink(name: RouteName, type: string, typeExtId: string, signIn: SignIn) {
  // Any state but 'with user' gets the error answer; for an authenticated one that means a sign-in
  // without a profile, which leads to `NewUserScreen`.
  mockedGetUser.mockResolvedValue(
    signIn === 'with user' ? { userExtId: 'user-1' } : { error: 'USER_MISSING' },
  );
  renderSplash({
    auth: fakeAuth({ isAuthenticated: signIn !== 'signed out' }),
    start: { name, params: { type, typeExtId } },
  });
}

/**
 * The first outline point matters: it is the one the redirect passes on as `coordinates`.
 */
const AREA = {
  parkingAreaExtId: 'area-1',
  name: 'Sveavägen 44',
  polygonCoordinates: [
    { latitude: 59.3397, longitude: 18.0594 },
    { latitude: 59.34, longitude: 18.06 },
  ],
};
const PERMIT = { permitExtId: 'offer-1', parkingAreaName: 'Sveavägen 44', price: 1200 };

// Installed before a splash mounts, so that its timer runs on the fake clock that `advance` moves.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('invite link', () => {
  // Each row gives the link type, the sign-in state and the expected stack from bottom to top.
  // Before sign-in the type travels as two flags, both false for an unknown type such as
  // 'parking'; with a user it decides which screen, if any, opens above home.
  test.each<[string, SignIn, { name: RouteName; params?: object }[]]>([
    [
      'permit',
      'signed out',
      [{ name: 'LoginScreen', params: { permitInvite: true, communityInvite: false } }],
    ],
    [
      'community',
      'signed out',
      [{ name: 'LoginScreen', params: { permitInvite: false, communityInvite: true } }],
    ],
    [
      'parking',
      'signed out',
      [{ name: 'LoginScreen', params: { permitInvite: false, communityInvite: false } }],
    ],
    [
      'permit',
      'without profile',
      [{ name: 'NewUserScreen', params: { permitInvite: true, communityInvite: false } }],
    ],
    [
      'permit',
      'with user',
      [{ name: 'HomeScreen' }, { name: 'PermitsScreen', params: { permitInvite: true } }],
    ],
    [
      'community',
      'with user',
      [{ name: 'HomeScreen' }, { name: 'CommunitiesScreen', params: { communityInvite: true } }],
    ],
    ['parking', 'with user', [{ name: 'HomeScreen' }]],
  ])('type %s, %s', async (type, signIn, expected) => {
    openLink('InviteAnimationSplashScreen', type, 'X', signIn);
    // Stopping at 3499 ms and then adding 1 pins the redirect to exactly 3500 ms: any earlier and
    // the splash would already be gone here.
    await advance(3499);
    expect(stackRoutes().map((route) => route.name)).toEqual(['InviteAnimationSplashScreen']);
    await advance(1);
    expect(stackRoutes()).toEqual(expected.map((route) => ({ params: undefined, ...route })));
    // The invite is stored whatever the sign-in state, once and only for its own type. The call
    // lists are compared whole, so calls left over from an earlier row would fail the test.
    expect(mockAddPermitInvite.mock.calls).toEqual(type === 'permit' ? [['X']] : []);
    expect(mockAddCommunityInvite.mock.calls).toEqual(type === 'community' ? [['X']] : []);
  });
});

describe('location link', () => {
  // What `keptFromArea` makes of `AREA`. All three sign-in states hand on the same two fields;
  // only the receiving screen differs.
  const kept = { coordinates: AREA.polygonCoordinates[0], parkingArea: AREA };

  test.each<[string, SignIn, { name: RouteName; params?: object }[]]>([
    ['signed out', 'signed out', [{ name: 'LoginScreen', params: kept }]],
    ['no profile', 'without profile', [{ name: 'NewUserScreen', params: kept }]],
    ['signed in', 'with user', [{ name: 'HomeScreen', params: kept }]],
  ])('an area with an outline, %s: the area rides along', async (_, signIn, expected) => {
    mockedGetArea.mockResolvedValue(AREA);
    openLink('LocationAnimationSplashScreen', 'parkingArea', 'area-1', signIn);
    await advance(3500);
    expect(mockedGetArea).toHaveBeenCalledWith('area-1');
    expect(stackRoutes()).toEqual(expected);
  });

  // Rows hold functions because setting the mock while the table is being built would leave only
  // the last row's answer in force. In all three cases nothing is kept, so home opens without
  // parameters.
  test.each<[string, () => void]>([
    [
      'an area without outline points',
      () => mockedGetArea.mockResolvedValue({ ...AREA, polygonCoordinates: [] }),
    ],
    ['an error answer', () => mockedGetArea.mockResolvedValue({ error: 'PARKING_AREA_NOT_FOUND' })],
    ['a failed lookup', () => mockedGetArea.mockRejectedValue(requestFailure('network'))],
  ])('%s: the plain redirect, no message', async (_, answer) => {
    answer();
    openLink('LocationAnimationSplashScreen', 'parkingArea', 'area-1', 'with user');
    await advance(3500);
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: undefined }]);
    // A failed lookup must stay silent: the user still arrives at home, with no error shown.
    expect(modalProbe.message).toBeNull();
  });

  test('signed out without outline: the login without parameters', async () => {
    mockedGetArea.mockResolvedValue({ ...AREA, polygonCoordinates: [] });
    openLink('LocationAnimationSplashScreen', 'parkingArea', 'area-1', 'signed out');
    await advance(3500);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });

  test('an answer after the redirect has no effect', async () => {
    // The area arrives at 4000 ms, after the redirect at 3500 ms. Advancing to 4500 ms passes
    // both, so a late answer that changed the stack would show up.
    mockedGetArea.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(AREA), 4000)),
    );
    openLink('LocationAnimationSplashScreen', 'parkingArea', 'area-1', 'signed out');
    await advance(4500);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });

  test('another link type looks nothing up', async () => {
    // Only the type 'parkingArea' starts a lookup on this splash; for others the extId is left
    // unused.
    openLink('LocationAnimationSplashScreen', 'garage', 'area-1', 'with user');
    await advance(3500);
    expect(mockedGetArea).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });
});

describe('marketplace link', () => {
  test('a permit found, signed in: its checkout above home', async () => {
    mockedGetPermit.mockResolvedValue(PERMIT);
    openLink('MarketplaceAnimationSplashScreen', 'permit', 'offer-1', 'with user');
    await advance(3500);
    expect(mockedGetPermit).toHaveBeenCalledWith('offer-1');
    // Home lies beneath the checkout, so going back from it has somewhere to lead.
    expect(stackRoutes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'FinalizePermitScreen', params: { permit: PERMIT } },
    ]);
  });

  test('a permit found, signed out: the permit rides through the login', async () => {
    mockedGetPermit.mockResolvedValue(PERMIT);
    openLink('MarketplaceAnimationSplashScreen', 'permit', 'offer-1', 'signed out');
    await advance(3500);
    // The permit is wrapped in `marketplace`, the shape login parameters use, whereas the checkout
    // above takes it as plain `permit`.
    expect(stackRoutes()).toEqual([
      { name: 'LoginScreen', params: { marketplace: { permit: PERMIT } } },
    ]);
  });

  test('no such permit: home without parameters', async () => {
    // An error answer leaves nothing to keep, so `marketplaceRedirect` falls back to home alone.
    mockedGetPermit.mockResolvedValue({ error: 'PERMIT_NOT_FOUND' });
    openLink('MarketplaceAnimationSplashScreen', 'permit', 'offer-1', 'with user');
    await advance(3500);
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });
});
