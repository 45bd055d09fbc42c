/*
 * Holds the styles shared by the period screen, its boxes, the editor and the saved period.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, Spacing } from '@/ui/theme';

/**
 * The header height of 56 belongs with CLOSED_HEIGHT in PeriodExpander, 57 with the border, so
 * change them together. The expander's hidden overflow is what cuts off the content while a box is
 * folded.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  list: { paddingHorizontal: Spacing(2), gap: Spacing(2) },
  expander: {
    overflow: 'hidden',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color('lightGray'),
    backgroundColor: Color('white'),
  },
  expanderLined: { borderBottomWidth: 1, borderBottomColor: Color('midGray') },
  expanderHeader: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing(2),
  },
  expanderTitle: b(),
  editor: { padding: Spacing(2), gap: Spacing(2) },
  ruleBody: { padding: Spacing(2), gap: Spacing(1) },
  text: p(),
  label: b(),
  repeat: { gap: Spacing(1) },
  button: { marginTop: Spacing(1) },
  buttonRow: { flexDirection: 'row', gap: Spacing(2) },
  rowButton: { flex: 1 },
});
