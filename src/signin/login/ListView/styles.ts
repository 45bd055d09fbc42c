/*
 * Lets the list fill its space, with room below the last row.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: Spacing(6) },
});
