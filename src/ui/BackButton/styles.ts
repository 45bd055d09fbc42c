/*
 * Sizes the arrow's box and the transparent area that widens its press target.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  hitArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 60,
    height: 60,
    backgroundColor: 'transparent',
  },
  iconBox: {
    width: 12,
    height: 12,
  },
});
