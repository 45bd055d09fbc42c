/*
 * Lays out the sign-up form, with the illustration and the button strip placed absolutely so that
 * neither takes room from the scrolled fields.
 */
import { StyleSheet } from 'react-native';

import { ILLUSTRATION_BOTTOM, ILLUSTRATION_SIZE } from '@/signin/newUser/newUserRules';
import { Color, h2, p, small, Spacing } from '@/ui';

/**
 * The name row's side margin is 4 short of Spacing(3), and each name field adds 4 of its own: the
 * outer edges line up with the other fields and 8 remains between the two. The content's bottom
 * padding gives the last row room to scroll up from under the button strip.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  animation: {
    position: 'absolute',
    left: -30,
    bottom: ILLUSTRATION_BOTTOM,
    width: ILLUSTRATION_SIZE,
    height: ILLUSTRATION_SIZE,
    // Scaled from its bottom-left corner, so it stays anchored where the full one sits.
    transformOrigin: 'left bottom',
  },
  content: { paddingBottom: Spacing(8) * 2 },
  back: { margin: Spacing(3) },
  title: { ...h2(), marginHorizontal: Spacing(3) },
  description: { ...p(), marginTop: Spacing(2), marginHorizontal: Spacing(3) },
  nameRow: {
    flexDirection: 'row',
    marginHorizontal: Spacing(3) - 4,
    marginTop: Spacing(2),
  },
  nameField: { flex: 1, marginHorizontal: 4 },
  field: { marginHorizontal: Spacing(3), marginTop: Spacing(2) },
  terms: { marginTop: Spacing(3), marginHorizontal: Spacing(3), marginBottom: Spacing(6) },
  termsLine: { ...small() },
  termsLink: { color: Color('primary') },
  ctaStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    paddingRight: Spacing(3),
    paddingTop: Spacing(3),
    paddingBottom: Spacing(3),
  },
  fade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
