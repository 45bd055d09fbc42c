/*
 * Places the sign-in card at the bottom of the screen, above the full-size background. Only its
 * top corners are rounded, and the terms text takes the width that the round button leaves free.
 */
import { StyleSheet } from 'react-native';

import { Color, p, Spacing } from '@/ui';

export const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: Color('white') },
  card: {
    backgroundColor: Color('black', 80),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: Spacing(3),
    paddingTop: Spacing(4),
    paddingBottom: Spacing(5),
  },
  logo: { alignItems: 'center', marginBottom: Spacing(3) },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing(3),
  },
  terms: { flex: 1, marginRight: Spacing(2) },
  termsText: { ...p({ color: Color('white') }) },
  termsLink: { color: Color('primary') },
});
