/*
 * Lays out a label that takes the free width beside a fixed-size track whose knob sits at either
 * end.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The knob keeps a margin of 2 at both ends of the track: off it starts at 2, on it ends at 22 +
 * 26 = 48 of 50.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flex: 1,
    marginRight: Spacing(2),
  },
  track: {
    width: 50,
    height: 30,
    borderRadius: 15,
  },
  knob: {
    position: 'absolute',
    top: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Color('white'),
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  knobOff: {
    left: 2,
  },
  knobOn: {
    left: 22,
  },
});
