/*
 * Sets the illustration's side length and pins its layers onto one another.
 */
import { StyleSheet } from 'react-native';

export const SIZE = 300;

export const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  layer: { position: 'absolute', top: 0, left: 0 },
});
