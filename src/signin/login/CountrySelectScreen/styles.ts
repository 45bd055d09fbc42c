import { StyleSheet } from 'react-native';

import { Color, h2, Spacing } from '@/ui';

/**
 * Lays out the country picker; the title spreads h2 first so that its own top margin takes
 * precedence.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white'), paddingHorizontal: Spacing(3) },
  closeRow: { alignItems: 'flex-end' },
  title: { ...h2(), marginTop: Spacing(2) },
  search: { marginTop: Spacing(2), marginBottom: Spacing(1) },
});
