import { getMarketplacePermit } from '@/services/permits';
import type { ScreenProps } from '@/utils/navigation';

import { LookupAnimationSplash } from './LookupAnimationSplash';
import { keptFromPermit, marketplaceRedirect } from './redirects';

/** A link to a permit on offer: its checkout opens once the user is signed in. */
export function MarketplaceAnimationSplashScreen({
  route: { params },
}: ScreenProps<'MarketplaceAnimationSplashScreen'>) {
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
