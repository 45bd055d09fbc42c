import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { getParkingAreaAnonymous } from '@/services/locations';

import { LookupAnimationSplash } from './LookupAnimationSplash';
import { keptFromArea, locationRedirect } from './redirects';

/** A shared area link: the home map opens on the area once the user is signed in. */
export function LocationAnimationSplashScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LocationAnimationSplashScreen'>>();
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
