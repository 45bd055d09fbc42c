/*
 * Holds the layout of the charging screen, built from the theme's spacing, fonts and colours.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, Spacing } from '@/ui/theme';

/**
 * The value text may shrink, so a long address wraps beside its label. The animation is positioned
 * absolutely in the corner of the charge block and so does not push its rows down.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Spacing(2), paddingBottom: 200 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
    gap: Spacing(2),
  },
  label: b(),
  value: p({ flexShrink: 1, textAlign: 'right' }),
  dots: { width: 40, height: 20 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing(1),
    marginVertical: Spacing(1),
  },
  retry: { marginTop: Spacing(1) },
  chargeBlock: {
    marginTop: Spacing(2),
    padding: Spacing(2),
    borderRadius: 16,
    backgroundColor: Color('white'),
    borderWidth: 1,
    borderColor: Color('lightGray'),
  },
  animation: { position: 'absolute', top: Spacing(1), right: Spacing(1), width: 50, height: 50 },
  buttons: { marginTop: Spacing(4), gap: Spacing(2) },
});
