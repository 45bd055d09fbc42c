/*
 * Arranges the panel's wheel and buttons.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

/**
 * The body's padding of 19 must match the width the panel subtracts for the wheel.
 */
export const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingHorizontal: 19,
  },
  fullWidth: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: Spacing(2),
  },
  half: {
    flex: 1,
  },
  gap: {
    width: Spacing(2),
  },
});
