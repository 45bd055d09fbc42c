import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { getMarketplacePermit } from '@/services/permits';

import { LookupAnimationSplash } from './LookupAnimationSplash';
import { keptFromPermit, marketplaceRedirect } from './redirects';

/** A link to a permit on offer: its checkout opens once the user is signed in. */
export function MarketplaceAnimationSplashScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MarketplaceAnimationSplashScreen'>>();
  return (
    <LookupAnimationSplash
      params={params}
      lookupType="permit"
      lookup={getMarketplacePermit}
      keep={keptFromPermit}
      redirect={marketplaceRedirect}
    />
  );
}
