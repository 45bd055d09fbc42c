/*
 * Styles a 40-high bar whose tabs share its width equally.
 */
import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

/**
 * The 33-high tabs are centred in the bar, leaving 3.5 above and below. The dot is positioned
 * absolutely, so it does not push the centred title aside.
 */
export const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 7,
    backgroundColor: Color('lightGray'),
    marginHorizontal: Spacing(3),
    marginTop: Spacing(1),
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: {
    flex: 1,
    height: 33,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTab: {
    backgroundColor: Color('white'),
  },
  dot: {
    position: 'absolute',
    top: Spacing(1),
    right: Spacing(1),
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Color('secondary'),
  },
});
