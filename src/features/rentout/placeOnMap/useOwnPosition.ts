import { type RefObject, useCallback, useEffect, useEffectEvent } from 'react';

import { geolocation } from '@/platform/geolocation';
import type { MapViewHandle } from '@/platform/map';
import { useUser } from '@/signin/UserContext';

/**
 * Moves the map to the device's position: once when the screen opens and on every press of the
 * position button. Without a fix the map goes to the user's initial region.
 */
export function useOwnPosition(
  map: RefObject<MapViewHandle | null>,
  windowSize: { width: number; height: number },
): () => Promise<void> {
  const { userInitialRegion } = useUser();

  const moveToPosition = useCallback(async () => {
    try {
      const fix = await geolocation.getCurrentPosition({ timeout: 5000, highAccuracy: true });
      if (fix.latitude === 0 || fix.longitude === 0) return;
      map.current?.animateToRegion({
        latitude: fix.latitude,
        longitude: fix.longitude,
        latitudeDelta: 0.02,
        longitudeDelta: 0.02 * (windowSize.width / windowSize.height),
      });
    } catch {
      if (userInitialRegion) map.current?.animateToRegion(userInitialRegion);
    }
  }, [map, userInitialRegion, windowSize]);

  const moveOnOpen = useEffectEvent(() => void moveToPosition());
  useEffect(() => {
    moveOnOpen();
  }, []);

  return moveToPosition;
}
