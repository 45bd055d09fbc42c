/*
 * Lays out the dots' box, its absolutely placed dots and the spinner's square.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
  },
  dot: {
    position: 'absolute',
  },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
