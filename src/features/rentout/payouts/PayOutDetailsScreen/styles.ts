/*
 * Styles for the payout details, from the bordered totals box to the scrolling list.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The list takes the height left below the notice, and endSpace lets the last line scroll well
 * clear of the bottom.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing(3) },
  notice: { marginBottom: Spacing(2) },
  list: { flex: 1 },
  totals: {
    borderWidth: 1,
    borderColor: Color('midGray'),
    borderRadius: 12,
    padding: Spacing(2),
    marginBottom: Spacing(3),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  heading: { marginBottom: Spacing(2) },
  endSpace: { height: 150 },
});
