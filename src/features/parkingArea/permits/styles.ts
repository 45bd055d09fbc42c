/*
 * Holds the layout and text styles of the permit cards in one sheet, built on the theme's colours
 * and text styles. The `card` entry supplies background, corners and shadow, while `infoCard` has
 * only spacing.
 */
import { StyleSheet } from 'react-native';

import { b, Color, small } from '@/ui/theme';

import { cardShadow } from '../cardShadow';

/**
 * `cardShadow` is spread last in `card`, so a key it shared with the lines above would win.
 * `invisible` uses opacity, which hides an element but keeps its space in the layout, so its
 * neighbours don't move.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Color('white'),
    borderRadius: 10,
    ...cardShadow,
  },
  infoCard: { marginHorizontal: 24, marginBottom: 24, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 24 },
  text: { flex: 1, marginLeft: 16, gap: 4 },
  title: b(),
  line: small(),
  bold: b({ fontSize: 13 }),
  button: { marginHorizontal: 24, marginTop: 16 },
  bottomSpace: { height: 24 },
  infoHeader: { flexDirection: 'row', marginHorizontal: 24, marginBottom: 16 },
  infoTitle: { maxWidth: '80%', flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  subtitle: small({ marginTop: 4, color: Color('gray') }),
  infoButton: { position: 'absolute', right: 0, top: 0 },
  features: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 8,
  },
  spot: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  featureIcons: { flexDirection: 'row', gap: 4 },
  rows: { marginHorizontal: 24, gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  invisible: { opacity: 0 },
  cta: { marginHorizontal: 24, marginTop: 8 },
});
