/*
 * Renders the children in a plain `View`, leaving out colours and stops.
 */
import { View } from 'react-native';

import type { GradientProps } from '@/platform/gradient/types';

export function Gradient({ style, children }: GradientProps) {
  return (
    <View testID="gradient" style={style}>
      {children}
    </View>
  );
}
