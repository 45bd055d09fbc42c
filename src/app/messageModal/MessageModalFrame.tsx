/*
 * Fades a backdrop and springs the body in when `modalVisible` turns true, and reverses both when
 * it turns false. The children leave the tree only when a timer as long as the fade ends, and that
 * timer also reports the hidden state through `setModalVisible`. `inLayout` therefore lags behind
 * `modalVisible` on the way out, which keeps the body drawn while it slides away.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { lookup } from '@/localization';
import { useLatest } from '@/utils/hooks/useLatest';

import { frameStyles } from './styles';

/**
 * Also the length of the hide timer, so the layer is unmounted as the fade-out ends.
 */
export const FADE_MS = 150;
const BACKDROP_OPACITY = 0.6;
/** The card rests this far below the layer's centre. */
const RESTING_OFFSET = 30;

export interface MessageModalFrameProps {
  modalVisible: boolean;
  setModalVisible: (shown: boolean) => void;
  narrow?: boolean;
  modalCard?: boolean;
  backdropOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The animated layer around a modal body: hidden, showing, shown, hiding. A new show within the
 * hide time cancels the pending end of hiding, so the body springs straight back.
 */
export function MessageModalFrame({
  modalVisible,
  setModalVisible,
  narrow = false,
  modalCard = true,
  backdropOnPress,
  style,
  children,
}: MessageModalFrameProps) {
  const { width, height } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(0)).current;
  // Starts one window height down, so the first show springs up from below.
  const offset = useRef(new Animated.Value(height)).current;
  const [inLayout, setInLayout] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read through `.current` when the timer fires, so the callback itself need not be a dependency
  // of the effect.
  const setVisibleRef = useLatest(setModalVisible);

  useEffect(() => {
    if (modalVisible) {
      // A hide still waiting would otherwise unmount the reopened body and report it as hidden.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      setInLayout(true);
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: BACKDROP_OPACITY,
          duration: FADE_MS,
          useNativeDriver: false,
        }),
        Animated.spring(offset, {
          toValue: RESTING_OFFSET,
          stiffness: 190,
          damping: 19,
          useNativeDriver: false,
        }),
      ]).start();
      return;
    }
    // This branch also runs on mount when `modalVisible` starts false: nothing is drawn, yet
    // `setModalVisible(false)` is called after 150 ms.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: height, duration: FADE_MS, useNativeDriver: false }),
    ]).start();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setInLayout(false);
      setVisibleRef.current(false);
    }, FADE_MS);
  }, [modalVisible, opacity, offset, height, setVisibleRef]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  if (!inLayout) return null;

  // Together with the style's `top: -50`, the extra 100 overhangs by 50 above and below: at a
  // height of 800 the layer runs from -50 to 850 and its centre stays at 400. A narrow card is 270
  // wide at most and leaves 64 free on a small window, so a width of 300 gives 236.
  return (
    <Animated.View
      style={[frameStyles.layer, { width, height: height + 100 }, style]}
      pointerEvents="box-none"
      testID="message-modal"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, frameStyles.backdrop]}
          onPress={backdropOnPress}
          accessibilityLabel={lookup('accessibility.close')}
          testID="message-modal-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          modalCard ? frameStyles.card : null,
          modalCard && narrow ? { alignSelf: 'center', width: Math.min(270, width - 64) } : null,
          { transform: [{ translateY: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
