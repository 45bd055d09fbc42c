/*
 * Lays out the permit details screen, with the cancel link centred below the select.
 */
import { StyleSheet } from 'react-native';

import { Color, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: Spacing(2) },
  cancel: p({ color: Color('secondary'), textAlign: 'center', marginTop: Spacing(4) }),
});
