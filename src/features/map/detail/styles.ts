/*
 * Holds the layout of the detail screen: the centred address and map link, the facts in two
 * columns, the cards below them and the floating back button.
 */
import { StyleSheet } from 'react-native';

import { cardShadow } from '@/features/parkingArea';
import { b, Color, h2, p } from '@/ui/theme';

/**
 * The end entry leaves 150 of empty height, so the last card can be scrolled well clear of the
 * bottom. The back entry is round because its radius of 22 is half its side of 44.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  address: h2({ fontSize: 22, textAlign: 'center', marginTop: 40, paddingHorizontal: 24 }),
  find: b({
    color: Color('primary'),
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 16,
  }),
  column: { marginHorizontal: 24 },
  subtitle: b({ marginTop: 24, marginBottom: 8 }),
  text: p({ marginTop: 8 }),
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  factsRight: { alignItems: 'flex-end' },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  stacked: { marginTop: 24, marginHorizontal: 24 },
  bookCard: { marginTop: 24 },
  end: { height: 150 },
  back: {
    position: 'absolute',
    top: 24,
    left: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
});
