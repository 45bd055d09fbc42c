/*
 * Gathers the permit screens into one route table and re-exports the invitation context, the
 * permit card and the parameter types, so that other features can import them from a single place.
 */
import type { ScreenTable } from '@/utils/navigation';

import { FinalizePermitScreen } from './FinalizePermitScreen/FinalizePermitScreen';
import { MarketplacePermitsScreen } from './MarketplacePermitsScreen/MarketplacePermitsScreen';
import { PermitDetailsScreen } from './PermitDetailsScreen/PermitDetailsScreen';
import { PermitsScreen } from './PermitsScreen/PermitsScreen';
import { PermitSuccessScreen } from './PermitSuccessScreen/PermitSuccessScreen';
import type {
  FinalizePermitScreenParams,
  MarketplacePermitsScreenParams,
  PermitDetailsScreenParams,
  PermitsScreenParams,
  PermitSuccessScreenParams,
} from './routeParams';

export {
  type CommunityInvite,
  InviteProvider,
  type PermitInvite,
  useInvite,
} from './InviteContext';
export { PermitCard, type PermitCardProps } from './PermitCard';
export type {
  FinalizePermitScreenParams,
  MarketplacePermitsScreenParams,
  PermitDetailsScreenParams,
  PermitsScreenParams,
  PermitSuccessScreenParams,
};

/**
 * PermitsScreen alone may be opened without parameters, which is why it falls back to an empty
 * object when reading them.
 */
export type PermitsRouteParams = {
  PermitsScreen: PermitsScreenParams | undefined;
  FinalizePermitScreen: FinalizePermitScreenParams;
  PermitDetailsScreen: PermitDetailsScreenParams;
  PermitSuccessScreen: PermitSuccessScreenParams;
  MarketplacePermitsScreen: MarketplacePermitsScreenParams;
};

/**
 * The keys are the route names used for navigation, so renaming a component here also renames its
 * route.
 */
export const permitsScreens: ScreenTable<PermitsRouteParams> = {
  PermitsScreen,
  FinalizePermitScreen,
  PermitDetailsScreen,
  PermitSuccessScreen,
  MarketplacePermitsScreen,
};
