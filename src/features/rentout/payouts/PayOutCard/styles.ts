/*
 * Styles for the payout row; the date takes up the free width, which pushes the amount to the
 * right edge.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color('white'),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color('midGray'),
    paddingVertical: Spacing(2),
    paddingHorizontal: Spacing(2),
    marginBottom: Spacing(1),
  },
  date: { flex: 1, marginLeft: Spacing(2) },
  amount: { marginLeft: Spacing(1) },
});
