/*
 * Lays out the earnings list and its banner, where the drawing and the coin are positioned
 * absolutely so that the amount alone is centred by the banner.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

/**
 * Also passed to the drawing as its height, so the two stay equal.
 */
export const BANNER_HEIGHT = 90;

/**
 * The coin's top is (90 - 64) / 2 = 13, which centres something 64 high.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing(3) },
  description: { marginBottom: Spacing(2) },
  loading: { width: 100, height: 20, alignSelf: 'center', marginTop: Spacing(3) },
  list: { flex: 1 },
  centred: { textAlign: 'center', marginBottom: Spacing(2) },
  banner: {
    height: BANNER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: Spacing(3),
    marginBottom: Spacing(2),
  },
  bannerDrawing: { position: 'absolute', left: 0, top: 0 },
  coin: { position: 'absolute', left: -Spacing(4), top: (BANNER_HEIGHT - 64) / 2 },
  sectionTitle: { marginTop: Spacing(3), marginBottom: Spacing(1) },
  endSpace: { height: 100 },
});
