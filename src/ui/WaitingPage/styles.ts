/*
 * Fills the space it is given with the primary colour and centres its children.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
