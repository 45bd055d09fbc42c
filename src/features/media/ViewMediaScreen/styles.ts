/*
 * Places the viewer's media edge to edge on black, with the close row and the delete button laid
 * over it.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The close circle's radius is half its side, so the two sizes must change together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('black') },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: { position: 'absolute', top: 0, right: 0, left: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: Spacing(3) },
  closeCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: Spacing(3), right: Spacing(3), bottom: Spacing(3) },
});
