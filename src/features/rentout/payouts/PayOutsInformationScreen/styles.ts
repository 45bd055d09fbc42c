/*
 * Spaces a padded, vertically stacked payout view in theme spacing units. The loading style is the
 * exception: a fixed 100 by 20 box, centred on its own.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing(3) },
  heading: { marginTop: Spacing(2), marginBottom: Spacing(1) },
  description: { marginBottom: Spacing(2) },
  box: { marginBottom: Spacing(2) },
  notice: { marginBottom: Spacing(2) },
  field: { marginBottom: Spacing(2) },
  button: { marginTop: Spacing(1), marginBottom: Spacing(2) },
  loading: { width: 100, height: 20, alignSelf: 'center', marginVertical: Spacing(2) },
});
