import type { OpenParams, ScreenTable } from '@/utils/navigation';

export {
  type CommunityInvite,
  InviteProvider,
  type PermitInvite,
  useInvite,
} from './InviteContext';

export type PermitsRouteParams = {
  PermitsScreen: OpenParams;
  FinalizePermitScreen: OpenParams;
  PermitDetailsScreen: OpenParams;
  PermitSuccessScreen: OpenParams;
  MarketplacePermitsScreen: OpenParams;
};

export const permitsScreens: ScreenTable<PermitsRouteParams> = {};
