/*
 * Sizes the rows from the shared geometry: a slot's height of 30 and margin of 8 make the pitch of
 * 38 on which snapping and centring rely. Emphasis changes the weight alone, so row heights stay
 * fixed.
 */
import { StyleSheet } from 'react-native';

import { Color, FontFamily, FontWeight } from '@/ui/theme';

import { ROW_GAP, ROW_HEIGHT, WINDOW_HEIGHT } from './wheelGeometry';

export const styles = StyleSheet.create({
  column: {
    height: WINDOW_HEIGHT,
  },
  firstColumn: {
    marginLeft: 18,
  },
  slot: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
  },
  text: {
    fontFamily: FontFamily('primary'),
    fontSize: 17,
    fontWeight: FontWeight(2),
    color: Color('black'),
    textAlign: 'center',
    minWidth: 30,
  },
  emphasised: {
    fontWeight: FontWeight(3),
  },
});
