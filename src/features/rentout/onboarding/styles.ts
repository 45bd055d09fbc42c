/*
 * Styles for the onboarding screen and its card pager, built on the theme's colours, spacing and
 * text styles.
 */
import { StyleSheet } from 'react-native';

import { Color, h2, p, Spacing } from '@/ui/theme';

/**
 * The pager does not grow, so the dots sit directly below the cards. A dot's radius is half its
 * side, which makes it round, and dotActive and dotIdle differ in colour alone, so selecting a dot
 * shifts nothing.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  pager: { flexGrow: 0 },
  card: {
    alignSelf: 'center',
    marginHorizontal: Spacing(1),
    alignItems: 'center',
    gap: Spacing(2),
    paddingTop: Spacing(3),
  },
  iconBox: {
    width: 130,
    height: 130,
    borderRadius: 25,
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: h2({ textAlign: 'center' }),
  description: p({ textAlign: 'center' }),
  link: p({ textAlign: 'center', color: Color('primary'), textDecorationLine: 'underline' }),
  dots: { flexDirection: 'row', justifyContent: 'center', gap: Spacing(1), marginTop: Spacing(2) },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotActive: { backgroundColor: Color('primary') },
  dotIdle: { backgroundColor: Color('lightGray') },
});
