/*
 * Two style sheets for the modals: one for the bodies, one for the animated layer, backdrop and
 * card around them. Several entries are fragments meant to be combined in a style array, where a
 * later entry overrides an earlier one.
 */
import { StyleSheet } from 'react-native';

import { b, Color, Spacing } from '@/ui/theme';

/**
 * `editRow` sets no corners, so `topRow`, `bottomRow` or `onlyRow` has to be added to it.
 * `rowPressed` works only after `editRow`, as both set the background.
 */
export const bodyStyles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  // Centred in the card: stretched to a wider card, the 270 limit would leave it to the left.
  alternative: { alignSelf: 'center', width: '100%', alignItems: 'center', maxWidth: 270 },
  alternativeText: b({ textAlign: 'center' }),
  twoButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: Spacing(2),
    gap: Spacing(2),
  },
  half: { flex: 1 },
  contentRow: { flexDirection: 'row', alignSelf: 'stretch' },
  edit: { marginBottom: 130 },
  editGroup: {
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.2,
  },
  editRow: {
    height: 50,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomWidth: 1,
    borderBottomColor: Color('lightGray'),
  },
  bottomRow: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  onlyRow: { borderRadius: 15 },
  rowPressed: { backgroundColor: Color('lightGray') },
  editText: b({ color: Color('primary') }),
  deleteText: b({ color: Color('secondary') }),
  cancelRow: {
    height: 50,
    marginTop: Spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

/**
 * `top: -50` belongs with the frame's height of window plus 100; changing one alone moves the
 * layer off centre. The card stretches across the layer less its margins until the frame overrides
 * `alignSelf` and sets a width for a narrow one.
 */
export const frameStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -50,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: Color('black', 80) },
  card: {
    marginHorizontal: Spacing(4),
    alignSelf: 'stretch',
    backgroundColor: Color('white'),
    borderRadius: 30,
    padding: Spacing(3),
    alignItems: 'center',
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
