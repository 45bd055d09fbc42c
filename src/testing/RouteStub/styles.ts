/*
 * Centres a route's name on a white box that fills its parent, with the params smaller underneath.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, color: '#1A1A2E' },
  params: { marginTop: 8, fontSize: 12, color: '#5C5C70' },
});
