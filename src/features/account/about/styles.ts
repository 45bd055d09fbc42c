/*
 * Lays out the about screen: a close row, a scrolling body and a strip pinned over the bottom
 * edge. The strip is absolute and takes no room from the body, so endSpace adds 300 at the end of
 * the scrolled content for the last lines to move up from behind it.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing(2) },
  body: { paddingHorizontal: Spacing(3) },
  tile: {
    alignSelf: 'center',
    width: 144,
    height: 144,
    marginVertical: Spacing(5),
    borderRadius: 35,
    borderWidth: 11,
    borderColor: Color('white'),
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Color('primary'),
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  endSpace: { height: 300 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color('white'),
    paddingHorizontal: Spacing(3),
    paddingTop: Spacing(2),
    paddingBottom: Spacing(4),
  },
  stripText: { marginBottom: Spacing(2) },
});
