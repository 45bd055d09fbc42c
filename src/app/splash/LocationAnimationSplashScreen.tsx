import { getParkingAreaAnonymous } from '@/services/locations';
import type { ScreenProps } from '@/utils/navigation';

import { LookupAnimationSplash } from './LookupAnimationSplash';
import { keptFromArea, locationRedirect } from './redirects';

/** A shared area link: the home map opens on the area once the user is signed in. */
export function LocationAnimationSplashScreen({
  route: { params },
}: ScreenProps<'LocationAnimationSplashScreen'>) {
  return (
    <LookupAnimationSplash
      params={params}
      lookupType="parkingArea"
      lookup={getParkingAreaAnonymous}
      keep={keptFromArea}
      redirect={locationRedirect}
    />
  );
}
