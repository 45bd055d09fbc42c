/*
 * Lays out the bottom panel: a backdrop and a sheet both anchored to the bottom edge, and a grab
 * strip placed relative to the sheet.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

/**
 * The strip starts 32 above the sheet and is 30 high, so it ends 2 above the sheet's top edge.
 */
export const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color('black'),
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color('white'),
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    paddingBottom: 50,
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 68,
    shadowOpacity: 0.5,
    elevation: 24,
  },
  grabStrip: {
    position: 'absolute',
    top: -32,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  grabBar: {
    width: 70,
    height: 6,
    borderRadius: 3,
    backgroundColor: Color('white'),
  },
});
