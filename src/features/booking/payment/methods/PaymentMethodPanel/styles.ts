/*
 * Layout of the payment panel and its rows.
 */
import { StyleSheet } from 'react-native';

import { Color, h3, p, Spacing } from '@/ui/theme';

/**
 * The row and both of its buttons share the height 44, so the press areas fill the row. The list
 * scrolls beyond 360, which holds eight rows (352). The check column keeps its width without a
 * mark, so titles line up.
 */
export const styles = StyleSheet.create({
  panel: { paddingHorizontal: Spacing(2), paddingBottom: Spacing(3) },
  title: h3({ marginBottom: Spacing(2) }),
  list: { maxHeight: 360 },
  loading: { width: 60, height: 30, alignSelf: 'center', marginVertical: Spacing(3) },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color('lightGray'),
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  check: { width: 26 },
  rowText: p({ flex: 1, marginRight: Spacing(1) }),
  expired: { color: Color('secondary') },
  more: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
