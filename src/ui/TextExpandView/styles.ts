/*
 * Pins the content to the top and the band to the bottom of a clipping box.
 */
import { StyleSheet } from 'react-native';

/**
 * The content has no bottom edge set, so its children decide its height, not the box.
 */
export const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
  },
  band: {
    height: 50,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
