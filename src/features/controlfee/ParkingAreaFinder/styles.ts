/*
 * Styles for the finder's row: the column takes the width left beside its neighbour and keeps a
 * height of at least 200 when its content is short.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: Spacing(2),
    marginHorizontal: Spacing(3),
  },
  column: { flex: 1, marginLeft: Spacing(1), minHeight: 200 },
  loading: { width: 25, height: 40 },
  text: p({ color: Color('white') }),
  name: b({ color: Color('white') }),
  warning: p({ color: Color('secondary') }),
  link: { ...p({ color: Color('primary') }), marginTop: Spacing(1) },
});
