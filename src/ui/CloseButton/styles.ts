/*
 * Places the cross's press area, which spans −30 to 30 across and −15 to 45 down from the icon
 * box's corner.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  iconBox: {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hitArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    marginTop: -15,
    marginLeft: -30,
    width: 60,
    height: 60,
    backgroundColor: 'transparent',
  },
});
