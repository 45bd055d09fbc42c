import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { geolocation } from '@/platform/geolocation';
import { answerRecord } from '@/services/answer';
import { getCoordinatesForCountry } from '@/services/google';
import { useLatest } from '@/utils/hooks/useLatest';
import { type CountryGeocoder, getMapCoordinatesForCountry } from '@/utils/locale';
import type { MapRegion } from '@/utils/mapTypes';

import type { PositionRegion } from '../UserContext';
import { initialRegion, positionRegion } from '../userRules';

const POSITION_TIMEOUT_MS = 5000;

// A body that was not JSON comes back as 200; it reads as an answer without results.
const geocodeCountry: CountryGeocoder = async (countryCode) =>
  answerRecord(await getCoordinatesForCountry(countryCode)) ?? {};

/**
 * The region the map first opens on (the device's country) and the first position fix, both
 * asked for once when the holder is first shown; spans follow the window's shape at answer time.
 */
export function useFirstRegion() {
  const { width, height } = useWindowDimensions();
  const aspectRatio = useLatest(height > 0 ? width / height : 1);
  const [userInitialRegion, setUserInitialRegion] = useState<MapRegion | null>(null);
  const [userInitialPosition, setUserInitialPosition] = useState<PositionRegion | null>(null);

  useEffect(() => {
    let active = true;
    void getMapCoordinatesForCountry(geocodeCountry).then((target) => {
      if (active) setUserInitialRegion(initialRegion(target, aspectRatio.current));
    });
    geolocation
      .getCurrentPosition({ timeout: POSITION_TIMEOUT_MS, highAccuracy: true })
      .then((fix) => {
        const region = positionRegion(fix, aspectRatio.current);
        if (active && region) setUserInitialPosition(region);
      })
      .catch(() => {
        // No fix: the map opens on the country instead.
      });
    return () => {
      active = false;
    };
  }, [aspectRatio]);

  return { userInitialRegion, setUserInitialRegion, userInitialPosition };
}
