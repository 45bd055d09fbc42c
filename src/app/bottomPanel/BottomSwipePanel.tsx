/*
 * Draws a sheet over a dimmed backdrop and keeps it mounted until its closing slide has ended. The
 * display prop drives one effect that animates the sheet's offset and the backdrop's opacity
 * together, while a drag writes to the same offset directly. A swipe or a backdrop tap asks the
 * owner to change display, and the slide out follows from that change.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { lookup } from '@/localization';
import { useLatest } from '@/utils/hooks/useLatest';

import { styles } from './styles';

/** A drag this far down, or a quick flick, closes the panel. */
const CLOSE_DISTANCE = 80;
/**
 * Compared with the gesture's vy, which PanResponder gives in pixels per millisecond.
 */
const CLOSE_VELOCITY = 0.6;
const SLIDE_MS = 220;

export interface BottomSwipePanelProps {
  display: boolean | undefined;
  setDisplay: (display: boolean) => void;
  hideCallback?: () => void;
  children?: ReactNode;
}

/** The global bottom panel: rises with its content, closes on a swipe down or a backdrop tap. */
export function BottomSwipePanel({
  display,
  setDisplay,
  hideCallback,
  children,
}: BottomSwipePanelProps) {
  const { width, height } = useWindowDimensions();
  // Starts a full window height down, so the first opening slides in from below the screen.
  const translate = useRef(new Animated.Value(height)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  // Outlives display: it stays true during the slide out, as unmounting at once would cut that
  // animation off.
  const [inLayout, setInLayout] = useState(false);
  const closeRef = useLatest(() => {
    setDisplay(false);
    hideCallback?.();
  });

  useEffect(() => {
    const shown = display === true;
    if (shown) setInLayout(true);
    const animation = Animated.parallel([
      Animated.timing(translate, {
        toValue: shown ? 0 : height,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(backdrop, {
        toValue: shown ? 0.4 : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
    ]);
    // Stopping an animation calls this with finished false, so a panel reopened halfway through
    // its closing stays mounted.
    animation.start(({ finished }) => {
      if (finished && !shown) setInLayout(false);
    });
    return () => animation.stop();
  }, [display, height, translate, backdrop]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps and mostly sideways moves stay with the children: 10 down and 4 across starts a
        // drag, 10 down and 12 across does not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // An upward drag is held at 0, so the sheet never follows the finger above its resting
        // place.
        onPanResponderMove: (_event, gesture) => translate.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Either limit is enough, and both are strict: 30 down at speed 0.7 closes, while
          // exactly 80 down at speed 0.2 springs back.
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_VELOCITY) {
            closeRef.current();
          } else {
            Animated.spring(translate, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [translate, closeRef],
  );

  if (!inLayout) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-panel">
      <Animated.View
        style={[styles.backdrop, { height: height * 1.5, opacity: backdrop }]}
        pointerEvents={display ? 'auto' : 'none'}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => closeRef.current()}
          accessibilityLabel={lookup('accessibility.close')}
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: translate }] }]}
        {...responder.panHandlers}
      >
        <View style={[styles.grabStrip, { width: width / 2, left: width / 4 }]}>
          <View style={styles.grabBar} />
        </View>
        {children}
      </Animated.View>
    </View>
  );
}
