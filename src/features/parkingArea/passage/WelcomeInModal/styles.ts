/*
 * Styles for the centred welcome content. The sign has minimum sizes instead of fixed ones, so it
 * is a 90 by 90 square for a short label and grows for longer text.
 */
import { StyleSheet } from 'react-native';

import { Color, h1, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: Spacing(2) },
  title: h1({ fontSize: 26, textAlign: 'center' }),
  subtitle: p({ textAlign: 'center', marginTop: Spacing(1) }),
  sign: {
    minWidth: 90,
    minHeight: 90,
    borderRadius: 24,
    backgroundColor: Color('black'),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing(2),
    marginTop: Spacing(2),
  },
  signText: h1({ fontSize: 40, color: Color('white') }),
});
