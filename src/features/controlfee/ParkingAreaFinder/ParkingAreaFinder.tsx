/*
 * Finds the parking areas around the user and reports one of them to the caller. The work passes
 * from effect to effect: on mount the permission and one position fix, then the area search for
 * that position, then the report of the chosen area. The picker gets the found list and a setter,
 * so a choice made there takes the same way to the caller. Loading ends without a search when no
 * position is found, otherwise after the search has finished.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { rationaleFrom } from '@/features/media';
import { geolocation } from '@/platform/geolocation';
import { answerRecord } from '@/services/answer';
import { getParkingAreas } from '@/services/map';
import type { ParkingArea } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { anim_loading_dots, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { SpotBubble } from '@/ui/SpotBubble';
import type { RootNavigation } from '@/utils/navigation';
import { requestLocation } from '@/utils/permissions';
import { textOf } from '@/utils/text';

import { byDistance, nearbyAreasQuery, type Position } from './areaRules';
import { styles } from './styles';

export interface ParkingAreaFinderProps {
  navigation: Pick<RootNavigation, 'navigate'>;
  /**
   * Called with undefined on mount, then with the nearest area if one is found, and again when
   * another is picked.
   */
  setActiveArea: (area: ParkingArea | undefined) => void;
  setUserPosition: (position: Position) => void;
}

const FIX_TIMEOUT_MS = 5000;

/**
 * Refuses NaN, infinities and non-numbers, and also 0: a fix of latitude 0 and longitude 18 counts
 * as no position.
 */
const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** One fix, the areas within 1000 m, the nearest chosen; a link to pick another. */
export function ParkingAreaFinder({
  navigation,
  setActiveArea,
  setUserPosition,
}: ParkingAreaFinderProps) {
  const { getToken } = useAuth();
  // The finder shows "no areas" for any failure; it never shows a message.
  const { run: runAreas } = useServiceCall({ unhandledKey: null, handledKey: null });
  const [position, setPosition] = useState<Position | null>(null);
  const [positionTried, setPositionTried] = useState(false);
  const [areasLoaded, setAreasLoaded] = useState(false);
  const [areas, setAreas] = useState<ParkingArea[]>([]);
  const [chosen, setChosen] = useState<ParkingArea | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  // The caller's setters may change on every render; neither reloads the areas.
  const reportPosition = useEffectEvent((fix: Position) => setUserPosition(fix));
  const reportChosen = useEffectEvent((area: ParkingArea | undefined) => setActiveArea(area));

  useEffect(() => {
    // Set here as well as in useRef, since React's strict mode runs the cleanup and then this
    // effect once more on the same ref.
    alive.current = true;
    const handleGetPosition = async () => {
      // A permission request that throws is treated as a refusal.
      const permission = await requestLocation(rationaleFrom('locationPermissionRationale')).catch(
        () => ({ granted: false }),
      );
      if (!alive.current) return;
      if (!permission.granted) {
        setLoading(false);
        return;
      }
      try {
        const fix = await geolocation.getCurrentPosition({
          timeout: FIX_TIMEOUT_MS,
          highAccuracy: true,
        });
        if (!alive.current) return;
        if (usable(fix?.latitude) && usable(fix?.longitude)) {
          // Loading stays on here: the new position starts the search, which ends it.
          setPosition({ latitude: fix.latitude, longitude: fix.longitude });
        } else {
          setLoading(false);
        }
      } catch {
        if (alive.current) setLoading(false);
      }
      if (alive.current) setPositionTried(true);
    };
    void handleGetPosition();
    return () => {
      alive.current = false;
    };
  }, []);

  // A changed getToken or runAreas also reports the position and searches again, so both need to
  // stay the same between renders.
  useEffect(() => {
    if (!position) return;
    const handleGetParkingAreas = async () => {
      reportPosition(position);
      const outcome = await runAreas(async () =>
        getParkingAreas(nearbyAreasQuery(position), await getToken()),
      );
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'answer') {
        // An answer without usable records becomes an empty list, which leaves chosen as it was:
        // undefined after a first search, so the "no areas" text shows.
        const sorted = byDistance(position, answerRecord(outcome.answer) ?? []);
        setAreas(sorted);
        if (sorted.length > 0) setChosen(sorted[0]);
      }
      // Set after a failed call too, or the loading dots would never go away.
      setAreasLoaded(true);
    };
    void handleGetParkingAreas();
  }, [position, getToken, runAreas]);

  useEffect(() => {
    if (positionTried && areasLoaded) setLoading(false);
  }, [positionTried, areasLoaded]);

  useEffect(() => {
    reportChosen(chosen);
  }, [chosen]);

  const openPicker = () =>
    navigation.navigate('ParkingAreaSelectScreen', {
      areas,
      // Changing chosen is enough: the effect above passes the new area on to the caller's current
      // setter.
      setArea: (area: ParkingArea) => setChosen(area),
    });

  let column;
  // Loading is tested first, because the position is also null while the fix is pending and the
  // no-position text would show too early.
  if (loading) {
    column = <LoadingAnimation source={anim_loading_dots} style={styles.loading} />;
  } else if (!position) {
    column = (
      <>
        <LocalizedText style={styles.warning}>
          controlFeeCameraScreen.cantFindYourPosition
        </LocalizedText>
        <LocalizedText style={styles.text}>
          controlFeeCameraScreen.cantFindYOurPositionDescription
        </LocalizedText>
      </>
    );
  } else if (chosen) {
    // An area without a street gets a single space in place of the address. The link needs at
    // least two areas, as with one there is nothing to change to.
    column = (
      <>
        <Text style={styles.name}>{textOf(chosen.name)}</Text>
        <Text style={styles.text}>{textOf(chosen.streetAddress) || ' '}</Text>
        {areas.length > 1 && (
          <LocalizedText style={styles.link} onPress={openPicker} testID="editParkingArea">
            controlFeeCameraScreen.editParkingArea
          </LocalizedText>
        )}
      </>
    );
  } else {
    column = (
      <LocalizedText style={styles.warning}>
        controlFeeCameraScreen.cantFindAnyParkingAreas
      </LocalizedText>
    );
  }

  return (
    <View style={styles.row} testID="parkingAreaFinder">
      <SpotBubble numberOfAvailableSpots={1} active={false} quickPark={false} />
      <View style={styles.column}>{column}</View>
    </View>
  );
}
