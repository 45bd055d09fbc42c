/*
 * Lays a 60 by 60 tile over a copy shifted 2 right and 2 down, each with a small square turned 45
 * degrees as its pointer.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

/**
 * The pointer's centre is at y 56, so its tip reaches about 64.5, some 4.5 below the tile.
 */
export const styles = StyleSheet.create({
  bubbleFrame: { width: 62, height: 68 },
  bubbleShadow: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: Color('midGray'),
  },
  bubbleShadowPointer: {
    position: 'absolute',
    left: 26,
    top: 52,
    width: 12,
    height: 12,
    backgroundColor: Color('midGray'),
    transform: [{ rotate: '45deg' }],
  },
  bubblePointer: {
    position: 'absolute',
    left: 24,
    top: 50,
    width: 12,
    height: 12,
    transform: [{ rotate: '45deg' }],
  },
  bubbleTile: {
    width: 60,
    height: 60,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
