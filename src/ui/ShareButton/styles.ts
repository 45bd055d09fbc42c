/*
 * Styles for the share icon's row and for the dialog's content.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dialog: {
    width: '100%',
  },
  copyButton: {
    marginTop: Spacing(2),
  },
});
