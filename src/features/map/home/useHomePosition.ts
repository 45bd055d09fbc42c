/*
 * Steers the map camera and feeds the user's position to the user context. The permission answer
 * starts locate, where the result of positionAttempt may set mapTarget, while a grant also starts
 * the watch in a second effect. The refs pendingTarget and positioned carry the state of one
 * attempt to the next without causing renders.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { flyRegion, positionMessage } from '@/features/parkingArea';
import { geolocation } from '@/platform/geolocation';
import { useUser } from '@/signin/UserContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { MapTarget } from '@/utils/mapTypes';
import { checkNotifications, requestLocation } from '@/utils/permissions';

import { positionAttempt } from './homeRules';

const FIX_TIMEOUT_MS = 5000;
const WATCH_DISTANCE_M = 3;

/**
 * Where the map looks and where the user is: location asked once per visit, the first fix
 * (or the target the screen was opened with) flown to, the position watched while allowed.
 */
export function useHomePosition(openedAt: MapTarget | null): {
  mapTarget: MapTarget | null;
  flyTo: (target: MapTarget) => void;
  showMyPosition: () => Promise<void>;
} {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { setCurrentPosition } = useUser();
  const { setMessage } = useMessageModal();
  const [mapTarget, setMapTarget] = useState<MapTarget | null>(null);
  const pendingTarget = useRef<MapTarget | null>(openedAt);
  const positioned = useRef(false);
  const [locationGranted, setLocationGranted] = useState(false);

  const locate = async () => {
    let fix: { latitude: number; longitude: number } | null = null;
    try {
      fix = await geolocation.getCurrentPosition({ timeout: FIX_TIMEOUT_MS, highAccuracy: true });
    } catch {
      // A timeout or failure becomes null and still reaches positionAttempt, so the pending target
      // is passed on even without a fix.
      fix = null;
    }
    const attempt = positionAttempt(fix, pendingTarget.current, positioned.current, window);
    positioned.current = attempt.positioned;
    if (attempt.pendingCleared) pendingTarget.current = null;
    if (attempt.target) setMapTarget(attempt.target);
  };

  // As an effect event this reads the current translation without making t a dependency, which
  // could ask for the permission again after a language change.
  const rationale = useEffectEvent(() => ({
    title: t('locationPermissionRationale.title'),
    message: t('locationPermissionRationale.message'),
    buttonPositive: t('locationPermissionRationale.buttonPositive'),
    buttonNegative: t('locationPermissionRationale.buttonNegative'),
    buttonNeutral: t('locationPermissionRationale.buttonNeutral'),
  }));
  const onLocationAnswer = useEffectEvent((granted: boolean) => {
    setLocationGranted(granted);
    // Runs after a refusal as well, so a target the screen was opened with still gets its attempt.
    void locate();
  });

  // Asked once, when the screen is first shown.
  useEffect(() => {
    // The permission answer can arrive after the screen is gone; this flag then drops it.
    let mounted = true;
    void requestLocation(rationale()).then(({ granted }) => {
      if (mounted) onLocationAnswer(granted);
    });
    void checkNotifications().catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!locationGranted) return undefined;
    // What watchPosition returns becomes the effect's cleanup, run on unmount or when a dependency
    // changes.
    return geolocation.watchPosition(
      (fix) => {
        if (fix.latitude && fix.longitude) setCurrentPosition(fix);
      },
      () => {},
      { distanceFilter: WATCH_DISTANCE_M, highAccuracy: true },
    );
  }, [locationGranted, setCurrentPosition]);

  const showMyPosition = async () => {
    const { granted } = await requestLocation();
    if (granted) {
      await locate();
      return;
    }
    setMessage(positionMessage());
  };

  // A pick without a readable position keeps the camera.
  const flyTo = (target: MapTarget) => {
    // The copy gives the state a new reference, so picking the same target twice still renders and
    // hands out a fresh target.
    if (flyRegion(target, window)) setMapTarget({ ...target });
  };

  return { mapTarget, flyTo, showMyPosition };
}
