/*
 * Styles the vehicle form and its type tiles, which wrap into rows. A tile's width is not set
 * here, as it is worked out from the window. The active styles repeat just the colours and must
 * come after the base ones to override them.
 */
import { StyleSheet } from 'react-native';

import { Color, h3, small, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing(2) },
  field: { marginTop: Spacing(2) },
  heading: h3({ marginTop: Spacing(3), marginBottom: Spacing(1) }),
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color('midGray'),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color('white'),
  },
  tileActive: { backgroundColor: Color('primary'), borderColor: Color('primary') },
  tileText: small({ marginTop: 2 }),
  tileTextActive: { color: Color('white') },
});
