/*
 * Styles a country row: fixed height, hairline divider, and a name that fills the space beside the
 * flag.
 */
import { StyleSheet } from 'react-native';

import { Color, p, Spacing } from '@/ui';

export const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color('midGray'),
  },
  name: { ...p(), marginLeft: Spacing(2), flex: 1 },
});
