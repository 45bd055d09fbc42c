/*
 * Styles for a full-height page with a header row, tabs, and a list with loading, empty,
 * month-heading and row looks. Text entries go through the theme's helpers with only their
 * differences passed in, and distances come mainly from Spacing.
 */
import { StyleSheet } from 'react-native';

import { b, Color, h2, h3, p, PlatformTopMargin, Spacing } from '@/ui/theme';

/**
 * PlatformTopMargin() is spread last in page, so a key it returns replaces the same key written
 * before it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color('white'), ...PlatformTopMargin() },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing(2),
    paddingTop: Spacing(2),
  },
  permits: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  permitsText: b({ color: Color('primary'), textDecorationLine: 'underline' }),
  title: h2({ marginHorizontal: Spacing(2), marginVertical: Spacing(2) }),
  tabs: { marginHorizontal: Spacing(2), marginBottom: Spacing(2) },
  list: { flex: 1 },
  listContent: { paddingBottom: Spacing(5) },
  loading: { width: 100, height: 20, alignSelf: 'center', marginVertical: Spacing(3) },
  empty: { alignItems: 'center', marginTop: Spacing(5), paddingHorizontal: Spacing(3) },
  emptyText: p({ color: Color('gray'), marginTop: Spacing(2), textAlign: 'center' }),
  month: h3({ marginHorizontal: Spacing(2), marginTop: Spacing(2), marginBottom: Spacing(1) }),
  historyRow: { marginHorizontal: Spacing(2), marginBottom: 1 },
});
