/*
 * Lays out the success screen, with a minimum height that gives the centred content room.
 */
import { StyleSheet } from 'react-native';

import { h2, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    paddingHorizontal: Spacing(2),
    alignItems: 'stretch',
    justifyContent: 'center',
    minHeight: 560,
    gap: Spacing(2),
  },
  title: h2({ textAlign: 'center' }),
});
