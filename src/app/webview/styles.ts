/*
 * Styles for the in-app browser. The page style fills the space below the header for the web page
 * and for its empty placeholder alike, so both look the same size.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color('white') },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Color('white'),
    paddingTop: Spacing(6),
    paddingBottom: Spacing(2),
    paddingHorizontal: Spacing(3),
    minHeight: 40,
  },
  loading: { width: 40, height: 40, marginRight: Spacing(2) },
  close: { marginLeft: Spacing(1) },
  page: { flex: 1, backgroundColor: Color('lightGray') },
});
