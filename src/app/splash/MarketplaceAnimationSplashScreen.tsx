import { useRoute, type RouteProp } from '@react-navigation/native';

import { getMarketplacePermit } from '../../services/permits';
import type { RootStackParamList } from '../routes';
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
