/*
 * Pads a body at the sides by two theme spacing steps.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing(2) },
});
