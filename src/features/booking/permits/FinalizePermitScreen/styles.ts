/*
 * Lays out the finalize screen: a padded body and a wrapping terms row whose switch is pushed to
 * the right edge.
 */
import { StyleSheet } from 'react-native';

import { Color, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: Spacing(2) },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: Spacing(3),
  },
  termsText: p(),
  termsLink: p({ color: Color('primary') }),
  switch: { marginLeft: 'auto' },
});
