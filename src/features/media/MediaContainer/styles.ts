/*
 * Styles the grid, its empty state and the layers of one thumbnail: picture, zoom badge and upload
 * cover.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The item has no size of its own; ImageItem adds it. Four items take four widths plus 32 of
 * margins and 2 of border, which is the window width less 55, so changing these margins affects
 * how many fit in a row.
 */
export const styles = StyleSheet.create({
  grid: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color('darkGray'),
    borderRadius: 10,
    minHeight: 112,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: Spacing(1),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 112 },
  item: {
    backgroundColor: Color('black'),
    borderRadius: 10,
    marginLeft: 4,
    marginRight: 4,
    marginTop: Spacing(1),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  zoomBadge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Color('white', 90),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
