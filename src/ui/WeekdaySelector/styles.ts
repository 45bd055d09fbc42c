/*
 * Lays the days out in equal flexible slots, with a margin before each slot but the first. The
 * border stays 1 wide in both states, so toggling changes colours without moving anything.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  title: {
    marginBottom: Spacing(1),
  },
  row: {
    flexDirection: 'row',
  },
  slot: {
    flex: 1,
  },
  gap: {
    marginLeft: Spacing(1),
  },
  toggle: {
    height: 35,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: {
    backgroundColor: Color('primary'),
    borderColor: Color('primary'),
  },
  off: {
    backgroundColor: Color('white'),
    borderColor: Color('darkGray'),
  },
});
