/*
 * Checks which stack follows a sign-in for each kind of incoming link, by comparing plain route
 * lists without rendering a screen. The first route is the bottom of the stack and the last one is
 * what the user sees.
 */
import type { LoginRedirectParams } from '@/signin/loginRedirect';

import { newUserRoutes, signedInRoutes } from './redirect';

const permit = { permitExtId: 'permit-1' };
/**
 * Neither an invitation nor a permit, so it falls through to the home screen, which receives it
 * unchanged.
 */
const locationParams: LoginRedirectParams = {
  coordinates: { latitude: 59.3, longitude: 18.1 },
  parkingArea: { parkingAreaExtId: 'area-1' },
};

describe('the stack after the code screen found the user', () => {
  // The flags count only when exactly true. Two false flags therefore open no extra screen, yet
  // the parameters object exists and still travels to HomeScreen.
  test.each<[string, LoginRedirectParams | undefined, object[]]>([
    ['no parameters', undefined, [{ name: 'HomeScreen' }]],
    [
      'a permit invitation',
      { permitInvite: true, communityInvite: false },
      [
        { name: 'HomeScreen' },
        { name: 'PermitsScreen', params: { permitInvite: true, communityInvite: false } },
      ],
    ],
    [
      'both invitations: the permit wins',
      { permitInvite: true, communityInvite: true },
      [
        { name: 'HomeScreen' },
        { name: 'PermitsScreen', params: { permitInvite: true, communityInvite: true } },
      ],
    ],
    [
      'a community invitation',
      { permitInvite: false, communityInvite: true },
      [
        { name: 'HomeScreen' },
        { name: 'CommunitiesScreen', params: { permitInvite: false, communityInvite: true } },
      ],
    ],
    [
      'a marketplace permit',
      { marketplace: { permit } },
      [{ name: 'HomeScreen' }, { name: 'FinalizePermitScreen', params: { permit } }],
    ],
    ['a location link', locationParams, [{ name: 'HomeScreen', params: locationParams }]],
    [
      'invite flags both false',
      { permitInvite: false, communityInvite: false },
      [{ name: 'HomeScreen', params: { permitInvite: false, communityInvite: false } }],
    ],
  ])('%s', (_case, params, expected) => {
    expect(signedInRoutes(params)).toEqual(expected);
  });

  test('a number without a profile goes to the new-user screen with the same parameters', () => {
    // A single route with nothing beneath it, so a new user can't go back to the code screen.
    expect(newUserRoutes({ permitInvite: true })).toEqual([
      { name: 'NewUserScreen', params: { permitInvite: true } },
    ]);
    expect(newUserRoutes(undefined)).toEqual([{ name: 'NewUserScreen' }]);
  });
});
