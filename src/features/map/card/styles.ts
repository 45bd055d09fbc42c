/*
 * Holds the layout of the map's cards: the white rounded box, its header and price lines, the
 * button column and the dots laid over a picture.
 */
import { StyleSheet } from 'react-native';

import { cardShadow } from '@/features/parkingArea';
import { b, Color, h2, p, small } from '@/ui/theme';

/**
 * The lineSpacer entry takes the spare width of a row and pushes what follows to the far edge,
 * while lineText may shrink so that a long text leaves room beside it. The dots are positioned
 * absolutely and take no space in the layout; a radius of 5 on a 10 by 10 box makes a dot round.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Color('white'),
    borderRadius: 10,
    marginHorizontal: 24,
    ...cardShadow,
  },
  areaCard: { overflow: 'hidden', paddingBottom: 24 },
  stacked: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 24 },
  headerText: { flex: 1, marginLeft: 16 },
  title: b(),
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: small({ flexShrink: 1 }),
  lineSpacer: { flex: 1 },
  price: b({ marginLeft: 8 }),
  priceLoading: { width: 40, height: 20, marginLeft: 8 },
  buttons: { marginHorizontal: 24, marginTop: 16, gap: 16 },
  bottomSpace: { height: 24 },
  areaHeader: { alignItems: 'center', marginTop: 32, paddingHorizontal: 16 },
  address: h2({ fontSize: 22, textAlign: 'center' }),
  code: { color: Color('gray'), fontSize: 20 },
  name: p({ marginTop: 4, textAlign: 'center' }),
  features: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
  moreInfo: { marginHorizontal: 24, marginTop: 16 },
  dots: {
    position: 'absolute',
    flexDirection: 'row',
    alignSelf: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  still: { overflow: 'hidden' },
});
