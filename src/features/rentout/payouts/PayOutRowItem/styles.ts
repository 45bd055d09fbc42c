/*
 * Draws one bordered block of payout details, with a title above rows whose label stretches and so
 * pushes what follows to the right edge.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderColor: Color('midGray'),
    borderRadius: 12,
    padding: Spacing(2),
    marginBottom: Spacing(2),
  },
  title: { marginBottom: Spacing(1) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { flex: 1, marginRight: Spacing(1) },
});
