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
});
