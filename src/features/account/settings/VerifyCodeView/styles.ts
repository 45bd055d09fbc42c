import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  view: { paddingHorizontal: Spacing(3), paddingBottom: Spacing(4) },
  heading: { marginBottom: Spacing(1) },
  information: { marginBottom: Spacing(3) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    borderRadius: 10,
    backgroundColor: Color('lightGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing(3),
  },
  link: { flex: 1, marginRight: Spacing(2) },
  // Inside the view's own box: focused, a field outside it would scroll the page to itself.
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
});
