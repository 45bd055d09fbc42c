/*
 * Styles of the reward screen's centred column, its texts and the row of loading dots.
 */
import { StyleSheet } from 'react-native';

import { h2, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing(2), alignItems: 'center' },
  title: h2({ textAlign: 'center' }),
  text: p({ textAlign: 'center', padding: 8 }),
  loading: { alignItems: 'center', marginTop: Spacing(3) },
  dots: { width: 40, height: 20 },
});
