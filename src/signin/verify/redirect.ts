import type { LoginRedirectParams } from '@/signin/loginRedirect';
import type { RouteName } from '@/utils/navigation';

export interface StackRoute {
  name: RouteName;
  params?: object;
}

/** The home stack with the screen an invitation or marketplace link asked for on top, or null. */
export function linkTargetRoutes(params: LoginRedirectParams | undefined): StackRoute[] | null {
  if (params?.permitInvite === true) {
    return [{ name: 'HomeScreen' }, { name: 'PermitsScreen', params }];
  }
  if (params?.communityInvite === true) {
    return [{ name: 'HomeScreen' }, { name: 'CommunitiesScreen', params }];
  }
  if (params?.marketplace?.permit) {
    return [{ name: 'HomeScreen' }, { name: 'FinalizePermitScreen', params: params.marketplace }];
  }
  return null;
}

/** The stack after a sign-in that found the user, by what the incoming link asked for. */
export function signedInRoutes(params: LoginRedirectParams | undefined): StackRoute[] {
  return (
    linkTargetRoutes(params) ?? [params ? { name: 'HomeScreen', params } : { name: 'HomeScreen' }]
  );
}

/** The stack after a sign-in whose number has no profile yet. */
export function newUserRoutes(params: LoginRedirectParams | undefined): StackRoute[] {
  return [params ? { name: 'NewUserScreen', params } : { name: 'NewUserScreen' }];
}
