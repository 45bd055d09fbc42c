/*
 * Renders the gate button and keeps the list of gates behind it. Areas come from one of two loads,
 * all passable areas or the single one asked for, and are turned into gates whenever the areas or
 * the user's position change. A press asks for location permission and then toggles the slider
 * panel; choosing a card closes the panel and hands the gate to the opening hook. That hook's
 * opening and success states decide the icon and what loadingCallback hears.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { translate } from '@/localization';
import { getParkingArea } from '@/services/map';
import { getPassableAreas } from '@/services/passage';
import type { PassableArea } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { anim_loading_dots, LoadingAnimation, LocalizedText } from '@/ui';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { useLatest } from '@/utils/hooks/useLatest';
import { localNow } from '@/utils/localTime';
import { requestLocation } from '@/utils/permissions';

import { GateIcon, GateOpenIcon } from '../GateIcon';
import { PassageCard } from '../PassageCard/PassageCard';
import {
  buildGateList,
  type GateEntry,
  PULSE_INPUT,
  PULSE_OUTPUT,
  sortByDistance,
} from '../passageRules';
import { positionMessage } from '../positionMessage';
import { UseOpenPassage } from '../UseOpenPassage';
import { styles } from './styles';

/**
 * One pulse covers 300 animation units in this time, so a unit lasts 10 ms; PULSE_INPUT is read on
 * that scale.
 */
export const PULSE_CYCLE_MS = 3000;

export interface OpenPassageButtonProps {
  /** any value: a change fetches the passable areas again */
  onGoingBookings?: unknown;
  /** deal with this one area only */
  parkingAreaExtId?: string;
  /** drawn instead of the button's own look, inside a plain pressable */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Called after mounting with the current state and again on each change. It is an effect
   * dependency, so a function created on every render is also called on every render.
   */
  loadingCallback?: (busy: boolean) => void;
}

const noPassageMessage = {
  modalType: 'message',
  type: 'warning',
  title: 'openPassageButton.noPassageTitle',
  message: 'openPassageButton.noPassageDescription',
  buttonTitle: 'openPassageButton.buttonTitle',
} as const;

/** The gate button: opens the list of the gates the user may open, nearest first. */
export const OpenPassageButton = memo(function OpenPassageButton({
  onGoingBookings,
  parkingAreaExtId,
  children,
  style,
  loadingCallback,
}: OpenPassageButtonProps) {
  const { getToken } = useAuth();
  const { currentPosition } = useUser();
  const { setMessage } = useMessageModal();
  // The gate list is a background load: a failure leaves it as it was.
  const { run: runPassable, drop: dropPassable } = useServiceCall({ unhandledKey: null });
  const { run: runSingle, drop: dropSingle } = useServiceCall({
    unhandledKey: 'parkingAreaService.getParkingAreasUnhandledError',
    handledKey: 'parkingAreaService.getParkingAreasHandledError',
  });
  const { setContent, setDisplay } = useBottomSlider();
  const [openPassage, opening, success] = UseOpenPassage();

  const [passableAreas, setPassableAreas] = useState<PassableArea[]>([]);
  const [singleArea, setSingleArea] = useState<ParkingArea | undefined>(undefined);
  const [gateList, setGateList] = useState<GateEntry[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const pulse = useRef(new Animated.Value(0)).current;

  // The pulse runs while there is a gate to open; a plain button with children never pulses.
  const pulsing = gateList.length > 0 && !children;
  useEffect(() => {
    if (!pulsing) return undefined;
    // Starts each run from the beginning, since the value would otherwise resume where the stopped
    // loop left it.
    pulse.setValue(0);
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 300,
        duration: PULSE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, pulsing]);

  useEffect(() => {
    // Exactly one of the two loads runs: this one without an area id, the next one with it.
    if (parkingAreaExtId) return undefined;
    void (async () => {
      const outcome = await runPassable(async () => getPassableAreas(await getToken()));
      // Anything but an array, such as an error object, is ignored, and the areas loaded before
      // stay.
      if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) {
        setPassableAreas(outcome.answer);
      }
    })();
    // Runs before the next load and on unmount, so every started load is dropped before another
    // takes its place.
    return dropPassable;
  }, [dropPassable, getToken, onGoingBookings, parkingAreaExtId, runPassable]);

  useEffect(() => {
    if (!parkingAreaExtId) return undefined;
    void (async () => {
      // The same moment is sent as start and end, which asks for the area as it is now.
      const now = localNow().format('YYYY-MM-DDTHH:mm:ss');
      const outcome = await runSingle(async () =>
        getParkingArea(
          {
            parkingAreaExtId,
            isIndoor: false,
            hasChargingPost: false,
            isFenced: false,
            startDateTime: now,
            endDateTime: now,
          },
          await getToken(),
        ),
      );
      if (outcome.kind === 'answer' && outcome.answer && typeof outcome.answer === 'object') {
        setSingleArea(outcome.answer);
      }
    })();
    return dropSingle;
  }, [dropSingle, getToken, parkingAreaExtId, runSingle]);

  useEffect(() => {
    const source = parkingAreaExtId ? (singleArea ? [singleArea] : null) : passableAreas;
    // Without a position, or before the single area has arrived, the list keeps its last content
    // and is not emptied.
    if (!source || !currentPosition) return;
    setGateList(buildGateList(source, currentPosition));
  }, [currentPosition, parkingAreaExtId, passableAreas, singleArea]);

  // Spans the request and the success state after it, though the button itself is disabled only
  // during the request.
  const busy = opening || success;
  useEffect(() => {
    loadingCallback?.(busy);
  }, [busy, loadingCallback]);

  const openSinglePassage = useCallback(
    (gate: GateEntry) => {
      // The panel closes before the request starts, so progress and result show on the button.
      setListOpen(false);
      openPassage(gate, gate.parkingAreaExtId, gate.spots ?? []);
    },
    [openPassage],
  );

  // The panel is built when it opens: its cards keep their order while it stays open, and a
  // press on one, or on the button after the location answer, reads the gates of that moment.
  const gates = useLatest(gateList);
  const openSingle = useLatest(openSinglePassage);
  // The gate list reaches this effect through a ref, so a new position does not rebuild an open
  // panel. The closed branch also runs on mount and clears the slider.
  useEffect(() => {
    if (!listOpen) {
      setDisplay(false);
      setContent(null);
      return;
    }
    setContent({
      // Keeps listOpen in step when the slider is hidden from its own side; otherwise the next
      // press would only close a panel already gone.
      hideCallback: () => setListOpen(false),
      children: (
        <View style={styles.panel}>
          <LocalizedText style={styles.panelTitle}>openPassageButton.listTitle</LocalizedText>
          {sortByDistance(gates.current).map((gate) => (
            <PassageCard
              key={`${gate.parkingAreaExtId}:${gate.vimbroExtId}`}
              vimbro={gate}
              openPassage={(chosen) => openSingle.current(chosen)}
            />
          ))}
        </View>
      ),
    });
    setDisplay(true);
  }, [listOpen, setContent, setDisplay, gates, openSingle]);

  // Permission is settled first, so a user without it gets the position message even when there
  // are no gates. The gates are read after the wait and may have arrived during it.
  const handleOpenPassage = useCallback(async () => {
    const permission = await requestLocation();
    if (!permission.granted) {
      setMessage(positionMessage());
      return;
    }
    if (gates.current.length > 0) {
      // The updater form reads the state at that moment, which may have changed while the
      // permission was awaited.
      setListOpen((open) => !open);
      return;
    }
    setMessage({ ...noPassageMessage });
  }, [setMessage, gates]);

  // This return comes after all hooks, so they run in the same order with and without children.
  if (children) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('openPassageButton.listTitle')}
        style={style}
        onPress={() => void handleOpenPassage()}
      >
        {children}
      </Pressable>
    );
  }

  const hasGates = gateList.length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('openPassageButton.listTitle')}
      accessibilityState={{ busy: opening, disabled: opening }}
      disabled={opening}
      onPress={() => void handleOpenPassage()}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        hasGates ? styles.withGates : styles.withoutGates,
        style,
      ]}
      testID="open-passage-button"
    >
      {opening ? (
        <LoadingAnimation source={anim_loading_dots} style={styles.busy} />
      ) : success ? (
        <GateOpenIcon />
      ) : (
        <GateIcon />
      )}
      {hasGates && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.pulse,
            { opacity: pulse.interpolate({ inputRange: PULSE_INPUT, outputRange: PULSE_OUTPUT }) },
          ]}
        />
      )}
    </Pressable>
  );
});
