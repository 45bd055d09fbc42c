/*
 * Sizes the row with the country button and the number field, and supplies its two colour
 * variants.
 */
import { StyleSheet } from 'react-native';

import { Color, p, Spacing } from '@/ui';

const ROW_HEIGHT = 44;

/**
 * The button keeps a fixed width of 100 and the input takes the rest.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  countryButton: {
    width: 100,
    height: ROW_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing(1),
    marginRight: Spacing(1),
  },
  code: { ...p(), flexShrink: 1, marginHorizontal: 4 },
  input: {
    ...p(),
    flex: 1,
    minWidth: 0,
    height: ROW_HEIGHT,
    borderRadius: 10,
    paddingHorizontal: Spacing(2),
  },
});

/**
 * Has the same keys as lightStyles, so the component can swap one for the other.
 */
export const darkStyles = StyleSheet.create({
  box: { backgroundColor: Color('white', 15) },
  text: { color: Color('white') },
});

export const lightStyles = StyleSheet.create({
  box: { backgroundColor: Color('lightGray') },
  text: { color: Color('black') },
});
