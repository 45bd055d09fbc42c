import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  circle: {
    width: 19,
    height: 19,
    borderRadius: 100,
    overflow: 'hidden',
    alignItems: 'center',
  },
  offset: {
    marginTop: -3,
    marginLeft: 2,
  },
  // White flags would melt into white rows without a faint rim.
  rim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#00000014',
  },
});
