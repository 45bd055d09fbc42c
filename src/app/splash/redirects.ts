import type { DeepLinkParams, LoginRedirectParams, RouteName } from '@/app/routes';
import { answerRecord } from '@/services/answer';
import type { Permit } from '@/services/records/booking';
import type { ParkingAreaPublicView } from '@/services/records/parking';
import type { Answer } from '@/services/services';

/** One route of a stack reset; an existing route keeps its `key`, so its screen stays. */
export interface StackEntry {
  name: RouteName;
  params?: object;
  key?: string;
}

/** What the splash screens decide by, read when their timer fires. */
export interface SignInSnapshot {
  isAuthenticated: boolean;
  userFetched: boolean;
  hasUser: boolean;
}

const signedIn = (state: SignInSnapshot) => state.isAuthenticated && state.userFetched;

/** Where the start splash leads: the login unless a fetched sign-in, then home or a new profile. */
export function startSplashTarget(state: SignInSnapshot): RouteName {
  if (!signedIn(state)) return 'LoginScreen';
  return state.hasUser ? 'HomeScreen' : 'NewUserScreen';
}

/**
 * The stack after the start splash's redirect. Routes opened above the splash (a link that
 * started the app) stay on top of the target; a splash no longer in the stack changes nothing.
 */
export function splashResetRoutes(
  routes: readonly StackEntry[],
  splashKey: string,
  target: RouteName,
): StackEntry[] | null {
  const index = routes.findIndex((route) => route.key === splashKey);
  if (index < 0) return null;
  return [{ name: target }, ...routes.slice(index + 1)];
}

export function inviteRedirect(state: SignInSnapshot, { type }: DeepLinkParams): StackEntry[] {
  const flags: LoginRedirectParams = {
    permitInvite: type === 'permit',
    communityInvite: type === 'community',
  };
  if (!signedIn(state)) return [{ name: 'LoginScreen', params: flags }];
  if (!state.hasUser) return [{ name: 'NewUserScreen', params: flags }];
  if (type === 'permit') {
    return [{ name: 'HomeScreen' }, { name: 'PermitsScreen', params: { permitInvite: true } }];
  }
  if (type === 'community') {
    return [
      { name: 'HomeScreen' },
      { name: 'CommunitiesScreen', params: { communityInvite: true } },
    ];
  }
  return [{ name: 'HomeScreen' }];
}

/** The sign-in part shared by the two lookup splashes: what was kept rides through the login. */
function beforeSignIn(
  state: SignInSnapshot,
  kept: LoginRedirectParams | null,
): StackEntry[] | null {
  if (!signedIn(state)) return [{ name: 'LoginScreen', params: kept ?? undefined }];
  if (!state.hasUser) return [{ name: 'NewUserScreen', params: kept ?? undefined }];
  return null;
}

export function locationRedirect(
  state: SignInSnapshot,
  { type }: DeepLinkParams,
  kept: LoginRedirectParams | null,
): StackEntry[] {
  const early = beforeSignIn(state, kept);
  if (early) return early;
  if (type !== 'parkingArea' || !kept) return [{ name: 'HomeScreen' }];
  return [
    {
      name: 'HomeScreen',
      params: { coordinates: kept.coordinates, parkingArea: kept.parkingArea },
    },
  ];
}

export function marketplaceRedirect(
  state: SignInSnapshot,
  { type }: DeepLinkParams,
  kept: LoginRedirectParams | null,
): StackEntry[] {
  const early = beforeSignIn(state, kept);
  if (early) return early;
  if (type !== 'permit' || !kept?.marketplace) return [{ name: 'HomeScreen' }];
  return [
    { name: 'HomeScreen' },
    { name: 'FinalizePermitScreen', params: { permit: kept.marketplace.permit } },
  ];
}

/** What a shared area link keeps of the lookup: the outline's first point and the area. */
export function keptFromArea(answer: Answer<ParkingAreaPublicView>): LoginRedirectParams | null {
  const area = answerRecord(answer);
  const first = area?.polygonCoordinates?.[0];
  if (!area || !first) return null;
  return { coordinates: first, parkingArea: { ...area } };
}

/** What a marketplace link keeps of the lookup: the permit on offer. */
export function keptFromPermit(answer: Answer<Permit>): LoginRedirectParams | null {
  const permit = answerRecord(answer);
  return permit ? { marketplace: { permit: { ...permit } } } : null;
}
