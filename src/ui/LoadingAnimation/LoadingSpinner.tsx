/*
 * Turns a ring with a gap by looping one animated value from 0 to 1 and mapping it to degrees. The
 * ring itself is a static SVG circle; the view around it rotates.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import Svg, { Circle } from '@/platform/svg';
import { Color } from '@/ui/theme';

import { styles } from './styles';

const useNativeDriver = Platform.OS !== 'web';

export interface LoadingSpinnerProps {
  /** "green" on white faces, "white" on coloured ones */
  variant: 'green' | 'white';
  /**
   * Scales the ring and its stroke too, since the drawing uses a fixed 24-unit view box.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The compact square loading animation of icon buttons: a turning three-quarter ring. */
export const LoadingSpinner = memo(function LoadingSpinner({
  variant,
  size = 20,
  style,
}: LoadingSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // Both ends are the same angle, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const color = variant === 'green' ? Color('primary') : Color('white');
  // In view box units: with half the stroke the ring reaches 10.5, inside the 12 available.
  const radius = 9;
  // About 56.5. The dash covers 42.4 of it, and the gap, a full circumference long, leaves room
  // for no second dash.
  const circumference = 2 * Math.PI * radius;

  return (
    <Animated.View
      testID={`loadingSpinner_${variant}`}
      style={[styles.square, { width: size, height: size, transform: [{ rotate }] }, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={radius}
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
});
