/*
 * Divides the button's look between the outer view and the face inside it. The face's radius of 30
 * exceeds half of either height, 25 or 16.5, so its ends come out fully round.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  outer: {
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  disabled: {
    opacity: 0.4,
  },
  face: {
    borderRadius: 30,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    elevation: 3,
  },
  titleAfterIcon: {
    marginLeft: Spacing(1),
  },
  loadingBox: {
    width: 50,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
