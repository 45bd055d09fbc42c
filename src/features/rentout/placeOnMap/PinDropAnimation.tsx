import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { PlaceIcon } from '@/ui/icons';

import { styles } from './styles';

const useNativeDriver = Platform.OS !== 'web';

/**
 * A pin dropping onto a tapped spot, over and over: shows what a tap on the map does. It starts by
 * itself when shown and stops when it goes.
 */
export function PinDropAnimation() {
  const drop = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(drop, {
          toValue: 1,
          duration: 600,
          easing: Easing.bounce,
          useNativeDriver,
        }),
        Animated.delay(500),
        Animated.timing(drop, { toValue: 0, duration: 0, useNativeDriver }),
        Animated.delay(200),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [drop]);
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  const opacity = drop.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  return (
    <View style={styles.pinDrop} testID="pinDropAnimation">
      <Animated.View style={{ opacity, transform: [{ translateY }] }}>
        <PlaceIcon size={30} />
      </Animated.View>
      <Animated.View style={[styles.pinDropRing, { opacity: drop }]} />
    </View>
  );
}
