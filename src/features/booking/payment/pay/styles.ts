/*
 * Holds one style: a fixed width and a theme-spaced top margin.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  cancel: { marginTop: Spacing(5), width: 200 },
});
