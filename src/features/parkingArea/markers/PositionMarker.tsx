/*
 * Draws the user's position as a map marker that cannot be tapped, fed by three independent
 * animations. A looping value drives the pulse ring, a timer moves the coordinate through React
 * state, and a third value fades the label. The raised flag follows the label, so the marker lies
 * above others while the text can be seen and below them otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, View } from 'react-native';

import { Marker } from '@/platform/map';
import { LocalizedText } from '@/ui/LocalizedText';
import type { MapPoint } from '@/utils/mapTypes';

import { styles } from './styles';

const GLIDE_MS = 500;

/**
 * The value runs from 0 to 1 in 1600 ms and starts over. The marker maps it to opacity 0.9 to 0
 * and scale 0.4 to 1, so the ring has faded out completely before it jumps back to small.
 */
function usePulse() {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    let last = AppState.currentState;
    // The system stops animations in the background; start the pulse again on return.
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        pulse.setValue(0);
        loop.start();
      }
      last = next;
    });
    return () => {
      subscription.remove();
      loop.stop();
    };
  }, [pulse]);
  return pulse;
}

/** Moves to each new non-zero position in a short glide, one tick after it arrives. */
function useGlide(position: MapPoint): MapPoint {
  const [shown, setShown] = useState(position);
  // Holds the last point drawn, so a position arriving in mid-glide continues from where the
  // marker is and not from the old target.
  const from = useRef(position);
  useEffect(() => {
    // A zero in either coordinate counts as no position, and the marker stays where it was last
    // drawn.
    if (!position.latitude || !position.longitude) return undefined;
    let frame: ReturnType<typeof setTimeout> | null = null;
    const start = from.current;
    const began = Date.now();
    const step = () => {
      // Progress follows the clock, not the number of ticks, so late timers skip ahead. After 250
      // ms t is 0.5, and a glide from 59.0 to 59.2 stands at 59.1; the cap at 1 makes it end on
      // the target.
      const t = Math.min(1, (Date.now() - began) / GLIDE_MS);
      const next = {
        latitude: start.latitude + (position.latitude - start.latitude) * t,
        longitude: start.longitude + (position.longitude - start.longitude) * t,
      };
      from.current = next;
      setShown(next);
      if (t < 1) frame = setTimeout(step, 16);
    };
    frame = setTimeout(step, 0);
    return () => {
      if (frame) clearTimeout(frame);
    };
  }, [position.latitude, position.longitude]);
  return shown;
}

export interface PositionMarkerProps {
  position: MapPoint;
  showTitle?: boolean;
}

/** The driver's own position: a pulse, and the "you are here" label while asked for. */
export function PositionMarker({ position, showTitle = false }: PositionMarkerProps) {
  const pulse = usePulse();
  const shown = useGlide(position);
  const label = useRef(new Animated.Value(0)).current;
  const [raised, setRaised] = useState(false);

  useEffect(() => {
    if (showTitle) {
      setRaised(true);
      Animated.timing(label, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      return undefined;
    }
    const fade = Animated.timing(label, { toValue: 0, duration: 500, useNativeDriver: false });
    // A fade stopped by the cleanup reports finished as false, so a label asked for again halfway
    // keeps the marker raised.
    fade.start(({ finished }) => {
      if (finished) setRaised(false);
    });
    return () => fade.stop();
  }, [showTitle, label]);

  return (
    <Marker
      coordinate={shown}
      anchor={{ x: 0.5, y: 0.48 }}
      tappable={false}
      zIndex={raised ? 1000 : -1}
      testID="positionMarker"
    >
      <View style={styles.position} pointerEvents="none">
        <View style={styles.pulseSlot}>
          <Animated.View
            style={[
              styles.pulse,
              {
                opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
                transform: [
                  { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
                ],
              },
            ]}
          />
          <View style={styles.dot} />
        </View>
        <Animated.View style={[styles.label, { opacity: label }]}>
          <View style={styles.labelPointer} />
          <View style={styles.labelBody}>
            <LocalizedText style={styles.labelText}>homeScreen.youAreHere</LocalizedText>
          </View>
        </Animated.View>
      </View>
    </Marker>
  );
}
