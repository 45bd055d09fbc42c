/*
 * Fades a bolt in and out without end while it is mounted, driven by one animated value that runs
 * between 0 and 1.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** A bolt that pulses while the car charges. */
export const ChargingAnimation = memo(function ChargingAnimation({ style }: { style?: object }) {
  // Kept in a ref so that a render does not replace the value the loop is driving.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One cycle is 700 ms up and 700 ms down, 1400 ms in all.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would run on after unmounting.
    return () => loop.stop();
  }, [pulse]);
  // Halfway, at 0.5, the opacity is 0.7.
  return (
    <Animated.View
      style={[style, { opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }]}
      testID="charging-animation"
    >
      <Svg width={50} height={50} viewBox="0 0 24 24">
        <Path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={Color('primary')} />
      </Svg>
    </Animated.View>
  );
});
