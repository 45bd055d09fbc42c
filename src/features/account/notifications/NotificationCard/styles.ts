/*
 * Layout of a notification card: a header row with the icon tile, titles and age, then the body
 * and links beneath.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The dot is placed absolutely and hangs 3 points over the tile's top left corner; its radius is
 * half its width, which makes it round.
 */
export const styles = StyleSheet.create({
  card: {
    paddingVertical: Spacing(2),
    borderBottomWidth: 1,
    borderBottomColor: Color('lightGray'),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: 39,
    height: 39,
    borderRadius: 8,
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Color('secondary'),
  },
  titles: { flex: 1, marginLeft: Spacing(1) },
  age: { marginLeft: Spacing(1) },
  body: { marginTop: Spacing(1) },
  link: { marginTop: Spacing(1), textDecorationLine: 'underline' },
});
