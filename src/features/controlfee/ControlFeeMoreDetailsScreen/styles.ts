/*
 * Styles for a screen of padded blocks with a gray disclaimer, a notes field fixed at 200 high and
 * a wheel; spacing, text and colours come from the theme helpers.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: Spacing(3), paddingTop: Spacing(2) },
  block: { marginBottom: Spacing(3) },
  blockTitle: { ...b(), marginBottom: Spacing(1) },
  disclaimer: p({ color: Color('gray') }),
  reasonBox: { marginTop: Spacing(2) },
  addMedia: { marginTop: Spacing(2), marginBottom: Spacing(2) },
  notes: { height: 200, backgroundColor: Color('lightGray') },
  wheel: { margin: Spacing(3) },
});
