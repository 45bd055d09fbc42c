import type { MapTarget } from '@/utils/mapTypes';

/** What a link asks for when the user must first sign in; carried through the login screens. */
export interface LoginRedirectParams {
  permitInvite?: boolean;
  communityInvite?: boolean;
  coordinates?: MapTarget;
  parkingArea?: { parkingAreaExtId: string; [field: string]: unknown };
  marketplace?: { permit: { [field: string]: unknown } };
}
