/*
 * Draws a parking scene in three stacked SVG layers and moves two of them from a single progress
 * value. An effect runs that value from 0 to 1 on mount, and the car and sign styles are
 * interpolations of it, so no React render is needed per frame. The component takes no props and
 * is memoised, so a parent render leaves it alone; to replay it, the parent must remount it, for
 * instance with a new key.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Color } from '@/ui';

import { SIZE, styles } from './styles';

/**
 * The web has no native animation driver. Elsewhere it works because only opacity and transform
 * are animated; adding a layout property such as width would break that.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A car that rolls into a marked spot under a parking sign; plays once when shown. */
export const NewUserAnimation = memo(function NewUserAnimation() {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1600,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  // Progress is already eased, so these ranges are not shares of the time: with a cubic ease-out,
  // 0.2 is reached after about 115 ms, when the car is opaque and still 120 units left of its
  // spot.
  const carStyle = {
    opacity: progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-150, 0] }) },
    ],
  };
  // Hidden until progress 0.6, about 420 ms in. At 0.8 the sign is half opaque at scale 0.8; the
  // clamp holds the scale at 0.6 before that range instead of letting it run down to 0.
  const signStyle = {
    opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 0, 1] }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0.6, 1],
          outputRange: [0.6, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  // The layers share one 300-unit view box, so their coordinates line up; the car comes last and
  // paints on top.
  return (
    <View style={styles.box} pointerEvents="none" testID="new-user-animation">
      <View style={styles.layer}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 300 300">
          <Circle cx="150" cy="170" r="120" fill={Color('primary', 12)} />
          <Rect x="40" y="222" width="220" height="8" rx="4" fill={Color('midGray')} />
          <Rect x="132" y="196" width="6" height="30" rx="3" fill={Color('white')} />
          <Rect x="232" y="196" width="6" height="30" rx="3" fill={Color('white')} />
        </Svg>
      </View>
      <Animated.View style={[styles.layer, signStyle]}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 300 300">
          <Rect x="246" y="120" width="5" height="104" rx="2.5" fill={Color('oil')} />
          <Rect x="226" y="88" width="45" height="45" rx="10" fill={Color('ocean')} />
          <Path
            d="M241 122 L241 99 L250 99 C 257 99 260 103 260 108 C 260 113 257 117 250 117 L246 117 L246 122 Z M246 112.5 L250 112.5 C 253.5 112.5 255 110.8 255 108 C 255 105.2 253.5 103.5 250 103.5 L246 103.5 Z"
            fill={Color('white')}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.layer, carStyle]}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 300 300">
          <G>
            <Path
              d="M142 206 L148 184 C 150 177 155 174 162 174 L202 174 C 209 174 214 177 217 184 L224 206 Z"
              fill={Color('primaryDark')}
            />
            <Rect x="132" y="200" width="102" height="22" rx="9" fill={Color('primary')} />
            <Path d="M156 200 L160 184 L181 184 L181 200 Z" fill={Color('white', 85)} />
            <Path d="M187 200 L187 184 L206 184 L212 200 Z" fill={Color('white', 85)} />
            <Circle cx="156" cy="224" r="11" fill={Color('oil')} />
            <Circle cx="156" cy="224" r="4" fill={Color('midGray')} />
            <Circle cx="210" cy="224" r="11" fill={Color('oil')} />
            <Circle cx="210" cy="224" r="4" fill={Color('midGray')} />
            <Rect x="226" y="206" width="8" height="6" rx="2" fill={Color('burntOrange')} />
          </G>
        </Svg>
      </Animated.View>
    </View>
  );
});
