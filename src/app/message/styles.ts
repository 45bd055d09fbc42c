/*
 * Styles for the message screen: a column centred both ways on white, with the texts and the
 * button spaced by their own top margins.
 */
import { StyleSheet } from 'react-native';

import { Color, h2, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing(3),
    backgroundColor: Color('white'),
  },
  title: h2({ textAlign: 'center', marginTop: Spacing(3) }),
  description: p({ textAlign: 'center', marginTop: Spacing(2) }),
  button: { width: 150, marginTop: Spacing(3) },
});
