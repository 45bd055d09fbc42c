/*
 * Styles for the updated-terms modal; the link keeps the small text style and changes only its
 * colour.
 */
import { StyleSheet } from 'react-native';

import { Color, h2, small, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { width: '100%' },
  title: h2({ textAlign: 'center' }),
  switch: { marginTop: Spacing(3) },
  terms: small(),
  link: small({ color: Color('primary') }),
  button: { marginTop: Spacing(3) },
});
