/*
 * Lays out the capture screen as a full-size camera view with controls placed over it. The top row
 * and the footer are positioned absolutely, so they take no space from the camera, and both keep
 * the same side distance. The round buttons share one base object.
 */
import { StyleSheet } from 'react-native';

import { Color, p, PlatformTopMargin, Spacing } from '@/ui/theme';

/**
 * The radius is half the side, so change them together. "as const" keeps values such as 'center'
 * as literal types, which the style types need once the object is spread.
 */
const roundButton = {
  width: 44,
  height: 44,
  borderRadius: 22,
  backgroundColor: Color('white'),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * In topRow the platform margin is spread first, so the keys after it win on a clash. The shadow
 * keys draw on iOS, elevation on Android.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('gray') },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  topRow: {
    ...PlatformTopMargin(),
    position: 'absolute',
    top: Spacing(3),
    left: Spacing(3),
    right: Spacing(3),
    flexDirection: 'row',
    alignItems: 'center',
  },
  roundButton,
  shadowButton: {
    ...roundButton,
    shadowColor: Color('black'),
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  durationSlot: { flex: 1, marginHorizontal: Spacing(2), height: 44 },
  durationBox: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: Color('secondary', 80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  durationText: p({ color: Color('white') }),
  footer: {
    position: 'absolute',
    left: Spacing(3),
    right: Spacing(3),
    bottom: Spacing(3),
    alignItems: 'center',
  },
  selectorRow: { flexDirection: 'row', marginBottom: Spacing(4) },
  selectorLabel: { width: 70, height: 30, alignItems: 'center', justifyContent: 'center' },
  selectorText: p({ color: Color('white') }),
  selectorActive: p({ color: Color('primary') }),
  ring: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 4,
    borderColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  libraryButton: { ...roundButton, position: 'absolute', right: 0, bottom: Spacing(2) },
});
