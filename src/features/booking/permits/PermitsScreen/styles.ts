/*
 * Holds the layout of the permits screen and its lists, built from the shared theme helpers so
 * that spacing, colours and text styles follow the theme.
 */
import { StyleSheet } from 'react-native';

import { b, Color, h2, p, PlatformTopMargin, Spacing } from '@/ui/theme';

/**
 * The platform margin is spread last in the container, so its keys win over earlier ones. The
 * body's flex gives the lists the height left below the title and tabs.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color('lightGray'), ...PlatformTopMargin() },
  top: { paddingHorizontal: Spacing(2), paddingTop: Spacing(2) },
  back: { marginBottom: Spacing(2) },
  title: h2({ marginBottom: Spacing(2) }),
  tabs: { marginBottom: Spacing(2) },
  body: { flex: 1 },
  list: { paddingHorizontal: Spacing(2), paddingBottom: Spacing(6) },
  loading: { width: 60, height: 30, alignSelf: 'center', marginTop: Spacing(3) },
  empty: { alignItems: 'center', marginTop: Spacing(6), gap: Spacing(2) },
  emptyText: p({ color: Color('gray'), textAlign: 'center' }),
  monthHeading: b({ marginTop: Spacing(2), marginBottom: Spacing(1) }),
  historyRow: { marginBottom: Spacing(1) },
});
