/*
 * Places the date and time boxes side by side at equal widths under the title.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  title: {
    marginBottom: Spacing(1),
  },
  row: {
    flexDirection: 'row',
  },
  box: {
    flex: 1,
  },
  gap: {
    width: Spacing(1),
  },
});
