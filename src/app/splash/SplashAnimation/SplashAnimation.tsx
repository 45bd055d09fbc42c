/*
 * Draws a pin, its shadow and a set of rings that all move from one animated value. That value,
 * `progress`, runs evenly from 0 to 1 in each loop of `LOOP_MS`, and every opacity, offset and
 * scale is interpolated from it, so the layers cannot drift apart. The rings read it through a
 * shifted phase, the pin and shadow directly. An effect in `SplashAnimation` owns the running
 * loop: it starts it on mount, rewinds it on return to the foreground and stops it on unmount.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, AppState, Easing, Platform, View } from 'react-native';

import Svg, { Ellipse } from '@/platform/svg';
import { Logo } from '@/ui/Logo';
import { Color } from '@/ui/theme';

import {
  LOOP_MS,
  PIN_HEIGHT,
  PIN_RISE,
  RING_HEIGHT,
  RING_OPACITY,
  RING_SCALE,
  RING_WIDTH,
  RINGS,
  SHADOW_HEIGHT,
  SHADOW_OPACITY,
  SHADOW_SCALE_X,
  SHADOW_WIDTH,
} from './splashFrames';
import { styles } from './styles';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The share of a loop a ring has run, for a ring that starts `offset` into the loop. */
function phaseOf(progress: Animated.Value, offset: number) {
  // An offset of 0 would make `wrap` 1 and the input range end in 1, 1.0001, 1, which
  // `interpolate` rejects because its inputs may not descend.
  if (offset === 0) return progress;
  const wrap = 1 - offset;
  // With an offset of 1/3, the phase climbs from 1/3 to 1 at progress 2/3, falls to 0 within
  // 0.0001 and climbs back to 1/3. Ending on its starting value keeps the ring from jumping when
  // the loop restarts.
  return progress.interpolate({
    inputRange: [0, wrap, wrap + 0.0001, 1],
    outputRange: [offset, 1, 0, offset],
  });
}

function Ring({ progress, offset }: { progress: Animated.Value; offset: number }) {
  const phase = phaseOf(progress, offset);
  // Opacity is 0 at phase 0 and at phase 1, which hides the jump from full size back to a scale of
  // 0.2.
  const style = {
    opacity: phase.interpolate(RING_OPACITY),
    transform: [{ scale: phase.interpolate(RING_SCALE) }],
  };
  return (
    <Animated.View style={[styles.ring, style]}>
      <Svg width={RING_WIDTH} height={RING_HEIGHT}>
        <Ellipse
          cx={RING_WIDTH / 2}
          cy={RING_HEIGHT / 2}
          rx={RING_WIDTH / 2 - 2}
          ry={RING_HEIGHT / 2 - 2}
          stroke={Color('white')}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The start animation: a parking pin that settles onto the map, with rings spreading from
 * where it lands. Loops until it goes away; restarts from its beginning when the app returns
 * to the foreground.
 */
export function SplashAnimation() {
  // Kept in a ref so that re-renders go on using the value the loop drives.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    const play = () => {
      // The old loop is stopped before the rewind, so `loop` refers to the one running, which the
      // cleanup must stop.
      loop?.stop();
      progress.setValue(0);
      loop = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: LOOP_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      loop.start();
    };
    play();
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change to active from inactive or background replays; `appState` is updated on each
      // event to hold the state before the next one.
      if (next === 'active' && (appState === 'inactive' || appState === 'background')) play();
      appState = next;
    });
    return () => {
      subscription.remove();
      loop?.stop();
    };
  }, [progress]);

  const pinStyle = useMemo(
    () => ({
      transform: [
        {
          translateY: progress.interpolate(PIN_RISE),
        },
      ],
    }),
    [progress],
  );
  const shadowStyle = useMemo(
    () => ({
      opacity: progress.interpolate(SHADOW_OPACITY),
      transform: [{ scaleX: progress.interpolate(SHADOW_SCALE_X) }],
    }),
    [progress],
  );

  // Later siblings are drawn on top: rings, then shadow, then pin. The test of the static splash
  // picks the layers by this order.
  return (
    <View style={styles.stage} testID="splash-animation">
      {RINGS.map((offset) => (
        <Ring key={offset} progress={progress} offset={offset} />
      ))}
      <Animated.View style={[styles.shadow, shadowStyle]}>
        <Svg width={SHADOW_WIDTH} height={SHADOW_HEIGHT}>
          <Ellipse
            cx={SHADOW_WIDTH / 2}
            cy={SHADOW_HEIGHT / 2}
            rx={SHADOW_WIDTH / 2}
            ry={SHADOW_HEIGHT / 2}
            fill={Color('oil')}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.pin, pinStyle]}>
        <Logo size={PIN_HEIGHT} />
      </Animated.View>
    </View>
  );
}
