/*
 * Fills the parent, less an equal margin on each side.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    margin: Spacing(3),
  },
});
