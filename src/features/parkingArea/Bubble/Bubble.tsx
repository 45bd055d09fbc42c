import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Color, type ColorName } from '@/ui/theme';

import { styles } from './styles';

/** The icon tile with a pointer below it and a grey shadow copy behind. */
export function Bubble({ color = 'white', children }: { color?: ColorName; children: ReactNode }) {
  return (
    <View style={styles.bubbleFrame}>
      <View style={styles.bubbleShadow} />
      <View style={styles.bubbleShadowPointer} />
      <View style={[styles.bubblePointer, { backgroundColor: Color(color) }]} />
      <View style={[styles.bubbleTile, { backgroundColor: Color(color) }]}>{children}</View>
    </View>
  );
}
