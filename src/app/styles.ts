import { StyleSheet } from 'react-native';

import { CLIPPED } from '@/ui/theme';

export const loadingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});

export const overlayStyles = StyleSheet.create({
  // The layers reach past the window's edges (the modal's backdrop, a panel sliding in);
  // clipped here, they never make the page itself taller than the window.
  clip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: CLIPPED,
    pointerEvents: 'box-none',
  },
  bottom: { justifyContent: 'flex-end' },
});
