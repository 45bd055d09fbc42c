/*
 * Spacing and alignment for the notification list, its empty state, and the blank stretch below
 * both.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: Spacing(3) },
  empty: { alignItems: 'center', marginTop: Spacing(4) },
  emptyText: { marginTop: Spacing(2), textAlign: 'center' },
  endSpace: { height: 250 },
});
