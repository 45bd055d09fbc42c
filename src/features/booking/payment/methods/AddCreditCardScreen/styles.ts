/*
 * Spacing for the card form, plus a fixed height for the card entry field.
 */
import { StyleSheet } from 'react-native';

import { h3, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing(2) },
  heading: h3({ marginTop: Spacing(2), marginBottom: Spacing(1) }),
  field: { height: 44, marginBottom: Spacing(2) },
});
