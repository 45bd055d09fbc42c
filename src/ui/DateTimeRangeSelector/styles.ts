/*
 * Sets the vertical space between the from and to rows.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  gap: {
    height: Spacing(2),
  },
});
