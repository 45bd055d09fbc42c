/*
 * Layers the bubble from four shapes: a pill and a pointer in white, each over a slightly larger
 * shadow.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

const shadow = Color('oil', 10);

/**
 * Each shadow reaches one unit further than its shape: 38 against 36 for the pill, 10 against 8
 * for the pointer. Both pointers are centred 37 from the top, near the pill's lower edge at 38, so
 * their lower corner sticks out.
 */
export const styles = StyleSheet.create({
  frame: {
    width: 40,
    height: 46,
    alignItems: 'center',
  },
  shadowPill: {
    position: 'absolute',
    top: 1,
    height: 38,
    minWidth: 38,
    width: 38,
    borderRadius: 19,
    backgroundColor: shadow,
  },
  shadowPointer: {
    position: 'absolute',
    top: 32,
    width: 10,
    height: 10,
    borderRadius: 2,
    backgroundColor: shadow,
    transform: [{ rotate: '45deg' }],
  },
  pointer: {
    position: 'absolute',
    top: 33,
    width: 8,
    height: 8,
    borderRadius: 2,
    backgroundColor: Color('white'),
    transform: [{ rotate: '45deg' }],
  },
  pill: {
    marginTop: 2,
    height: 36,
    minWidth: 36,
    borderRadius: 18,
    padding: Spacing(1),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color('white'),
  },
});
