import { useRoute, type RouteProp } from '@react-navigation/native';

import { getParkingAreaAnonymous } from '../../services/locations';
import type { RootStackParamList } from '../routes';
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
