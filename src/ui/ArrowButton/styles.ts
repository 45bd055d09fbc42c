/*
 * Lays out a bordered card row in which the title takes the width left over, pushing the arrow to
 * the end.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The shadow offset, radius and opacity act on iOS, while Android draws its shadow from elevation.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color('white'),
    borderRadius: 10,
    padding: Spacing(2),
    marginHorizontal: Spacing(3),
    borderWidth: 1,
    borderColor: Color('lightGray'),
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  title: {
    flex: 1,
    marginRight: Spacing(3),
  },
});
