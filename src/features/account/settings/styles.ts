/*
 * Style sheet for a form page. The two 48% halves leave 4% of the row between them, and the strip
 * is positioned absolutely along the bottom edge, so it takes no room in the layout.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  form: { paddingHorizontal: Spacing(3) },
  title: { marginTop: Spacing(2), marginBottom: Spacing(3) },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  field: { marginBottom: Spacing(2) },
  phoneHeading: { marginBottom: Spacing(1) },
  endSpace: { height: 150 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing(3),
    paddingTop: Spacing(4),
    paddingBottom: Spacing(3),
  },
});
