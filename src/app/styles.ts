import { StyleSheet } from 'react-native';

export const loadingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});

export const overlayStyles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
});
