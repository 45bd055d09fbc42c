/*
 * Sizes and colours of the month calendar, from the card down to the text of a day, whose look
 * picks one of the entries by name.
 */
import { StyleSheet } from 'react-native';

import { Color, FontFamily, FontWeight, Spacing } from '@/ui/theme';

/**
 * Shared by the marked and the secondary day, which differ in their circle colour.
 */
const emphasis = { color: Color('primary'), fontWeight: FontWeight(4) } as const;

/**
 * Seven cells of 44 fill 308, exactly the card's 358 less 25 of padding on both sides, so these
 * three numbers change together. In arrowArea the negative margins offset the padding, which
 * widens the press area without moving the icon. The empty plain entry is needed for the lookup by
 * look.
 */
export const styles = StyleSheet.create({
  card: {
    width: 358,
    height: 366,
    borderRadius: 13,
    backgroundColor: Color('white'),
    paddingHorizontal: 25,
    paddingTop: Spacing(2),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrows: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrowArea: {
    width: 35,
    height: 40,
    marginTop: -10,
    marginLeft: -10,
    paddingTop: 10,
    paddingLeft: 10,
  },
  nextArrow: {
    marginLeft: Spacing(3) - 10,
  },
  grid: {
    flexDirection: 'row',
    marginTop: Spacing(2),
  },
  column: {
    alignItems: 'center',
  },
  weekday: {
    fontFamily: FontFamily('primary'),
    color: Color('concrete', 70),
    fontSize: 13,
    fontWeight: FontWeight(4),
  },
  cell: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryCircle: {
    backgroundColor: Color('concrete', 10),
  },
  markedCircle: {
    backgroundColor: Color('primary', 10),
  },
  dayText: {
    fontFamily: FontFamily('primary'),
    color: Color('concrete'),
    fontSize: 20,
    fontWeight: FontWeight(2),
  },
  plain: {},
  today: {
    color: Color('black'),
  },
  inRange: {
    color: Color('primary'),
  },
  secondary: emphasis,
  marked: emphasis,
  past: {
    color: Color('gray', 35),
  },
});
