/*
 * Lets the splash fill its space in the primary colour, with its content centred.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color('primary'),
  },
});
