/*
 * Stacks the panel from a grey band behind the centre row, the columns, and two translucent veils
 * over the rows above and below. The veils ignore touches, so the rows beneath them can still be
 * pressed and dragged.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';
import { WINDOW_HEIGHT } from '@/ui/WheelPickerColumn';

/**
 * The window of 258 less the band of 40, halved: 109 + 40 + 109 = 258. A change to the band's
 * height must change this too.
 */
const VEIL = 109;

export const styles = StyleSheet.create({
  panel: {
    height: WINDOW_HEIGHT,
    width: '100%',
  },
  band: {
    position: 'absolute',
    top: VEIL,
    left: 0,
    right: 0,
    height: 40,
    borderRadius: 7,
    backgroundColor: Color('lightGray'),
  },
  columns: {
    flexDirection: 'row',
    height: WINDOW_HEIGHT,
  },
  growingColumn: {
    flexGrow: 1,
  },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: VEIL,
    backgroundColor: Color('white', 80),
    pointerEvents: 'none',
  },
  veilTop: {
    top: 0,
  },
  veilBottom: {
    bottom: 0,
  },
});
