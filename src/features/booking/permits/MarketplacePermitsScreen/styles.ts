/*
 * Lets the screen fill its space and pads the body's sides.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: Spacing(2) },
});
