/*
 * Styles one chat card: the texts take the width the badge and arrow leave, and the badge, 20
 * points at its narrowest, grows sideways from a circle into a pill.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color('white'),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color('midGray'),
    padding: Spacing(2),
    marginBottom: Spacing(1),
  },
  texts: { flex: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: Color('secondary'),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Spacing(1),
  },
});
