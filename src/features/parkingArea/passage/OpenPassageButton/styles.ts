/*
 * Styles for a round gate button with pressed, gated and gateless looks, and for a padded panel.
 * The radius of 25 is half of the 50 by 50 size, which makes the shape a circle, and the pulse
 * overlay repeats it so both edges match.
 */
import { StyleSheet } from 'react-native';

import { Color, h3, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: Color('primaryDark') },
  withGates: {
    opacity: 1,
    shadowColor: Color('black'),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  withoutGates: { opacity: 0.5 },
  pulse: {
    ...StyleSheet.absoluteFill,
    borderRadius: 25,
    backgroundColor: Color('white'),
  },
  busy: { width: 36, height: 18 },
  panel: { paddingHorizontal: Spacing(2), paddingBottom: Spacing(3) },
  panelTitle: h3({ marginBottom: Spacing(2) }),
});
