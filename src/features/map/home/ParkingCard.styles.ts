/*
 * Lays out a white, rounded parking card with a title that can shrink beside the info button, a
 * price row, and icons pushed to the right edge by an automatic margin.
 */
import { StyleSheet } from 'react-native';

import { Color, h3, small } from '@/ui/theme';

import { cardShadow } from '../card/styles';

/**
 * The full style fades the whole card, its text and icons included.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Color('white'),
    borderRadius: 10,
    marginHorizontal: 24,
    marginBottom: 16,
    padding: 16,
    ...cardShadow,
  },
  full: { opacity: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: h3({ maxWidth: '80%', flexShrink: 1 }),
  spacer: { flex: 1 },
  description: small({ marginTop: 4, color: Color('gray') }),
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  price: small({ fontWeight: 'bold' }),
  icons: { flexDirection: 'row', gap: 4, marginLeft: 'auto' },
  button: { marginTop: 12 },
  list: { paddingTop: 16, paddingBottom: 24 },
});
