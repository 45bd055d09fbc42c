/*
 * Styles for the search field and what floats over its right end.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The cross takes 16 + 2 × 4 = 24 units and the loading box ends 32 from the right edge, so both
 * can show together.
 */
export const styles = StyleSheet.create({
  field: {
    height: 37,
    borderRadius: 10,
    backgroundColor: Color('lightGray'),
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    marginLeft: Spacing(1),
    marginRight: 40,
    paddingVertical: 0,
  },
  loadingBox: {
    position: 'absolute',
    right: 32,
    width: 37,
    height: 37,
    backgroundColor: Color('lightGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    position: 'absolute',
    right: Spacing(1),
    padding: 4,
  },
});
