/*
 * Styles for the terms screen, built from the theme's text and spacing helpers.
 */
import { StyleSheet } from 'react-native';

import { b, Color, h2, p, Spacing } from '@/ui/theme';

/**
 * The 20 by 20 icon box equals the size the terms icons are drawn at, and rowText takes the
 * remaining width so long descriptions wrap beside the icon.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color('white') },
  back: { marginTop: Spacing(3), marginLeft: Spacing(3) },
  content: { paddingHorizontal: Spacing(3), paddingTop: Spacing(3) },
  title: h2(),
  link: b({ color: Color('primary'), marginTop: Spacing(2) }),
  description: p({ marginTop: Spacing(3) }),
  row: { flexDirection: 'row', marginTop: Spacing(3) },
  icon: { width: 20, height: 20, marginTop: 2, marginRight: Spacing(2) },
  rowText: { flex: 1 },
  rowTitle: b(),
  rowDescription: p({ marginTop: Spacing(1) }),
  bottomSpace: { height: 50 },
});
