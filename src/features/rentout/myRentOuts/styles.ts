/*
 * Styles for the rent-out list screen and for the blocks that take the list's place while loading,
 * on an error or when nothing is rented out.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, Spacing } from '@/ui/theme';

/**
 * The 130 wide emptyIcon box centres the icon of 72, which leaves 29 on each side.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  list: { flex: 1, paddingTop: Spacing(1) },
  footer: { height: 80 },
  loader: { width: 100, height: 20, alignSelf: 'center', marginTop: 40 },
  error: { padding: Spacing(3), gap: Spacing(2), alignItems: 'stretch' },
  errorText: b({ textAlign: 'center' }),
  empty: { alignItems: 'center', paddingHorizontal: Spacing(4), marginTop: Spacing(5) },
  emptyIcon: {
    width: 130,
    height: 130,
    borderRadius: 25,
    backgroundColor: Color('primary', 15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: p({ textAlign: 'center', marginTop: Spacing(3) }),
});
