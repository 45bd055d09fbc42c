/*
 * Styles for the notice row; the text takes the width that the icon leaves.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: Spacing(2),
  },
  text: {
    flex: 1,
    marginLeft: Spacing(1),
    marginRight: Spacing(3),
  },
});
