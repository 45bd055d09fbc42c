import { StyleSheet } from 'react-native';

export const loadingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});

export const overlayStyles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  // The modal's layer and the panel's backdrop reach past the window; the page must not scroll.
  clip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
});
