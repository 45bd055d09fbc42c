import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Presses on the drawing reach the button, never the icon.
  icon: { pointerEvents: 'none' },
});
