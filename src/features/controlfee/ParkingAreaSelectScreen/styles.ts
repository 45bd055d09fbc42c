/*
 * Styles shared by the area select screen and its list rows. A row has a fixed height of 70 that
 * does not grow with its text, and the list fills the height left under the search field.
 */
import { StyleSheet } from 'react-native';

import { Color, h2, p, small, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: Spacing(3),
    paddingRight: Spacing(3),
  },
  title: { ...h2(), marginLeft: Spacing(3) },
  search: { marginTop: Spacing(2), marginHorizontal: Spacing(3) },
  list: { flex: 1, marginTop: Spacing(1) },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: Color('lightGray'),
  },
  pressed: { backgroundColor: Color('lightGray') },
  texts: { flex: 1, marginLeft: Spacing(2) },
  name: p(),
  address: small({ color: Color('gray') }),
});
