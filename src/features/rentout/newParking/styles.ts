/*
 * Styles for the new parking form, with colours, spacing and text styles taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, Spacing, subHeading } from '@/ui/theme';

/**
 * addressText and termsLabel may shrink, so long text wraps within its row instead of running past
 * the edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  body: { paddingHorizontal: Spacing(2), gap: Spacing(2), paddingBottom: Spacing(4) },
  heading: subHeading({ marginTop: Spacing(1) }),
  bold: b(),
  text: p(),
  address: { flexDirection: 'row', alignItems: 'center', gap: Spacing(2) },
  addressText: { flexShrink: 1 },
  description: { height: 200 },
  termsLabel: { flexShrink: 1 },
  termsLink: { color: Color('primary'), textDecorationLine: 'underline' },
  documents: { paddingHorizontal: Spacing(2), gap: Spacing(2) },
  footer: { height: 80 },
});
