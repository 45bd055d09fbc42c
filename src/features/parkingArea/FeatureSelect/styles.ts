/*
 * Styles the title and a row of tiles that share its width, 82 high and 16 apart.
 */
import { StyleSheet } from 'react-native';

import { b, small } from '@/ui/theme';

export const styles = StyleSheet.create({
  featureTitle: b({ marginBottom: 12 }),
  tiles: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    height: 82,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tileText: small(),
});
