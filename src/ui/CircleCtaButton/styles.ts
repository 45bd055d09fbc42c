/*
 * Styles the disc: a radius of 25, half of its 50 sides, turns the square into a circle.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

export const styles = StyleSheet.create({
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.3,
    elevation: 3,
  },
});
