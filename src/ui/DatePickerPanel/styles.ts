/*
 * Centres the calendar in the bottom slider with space around it.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  holder: {
    alignItems: 'center',
    margin: Spacing(3),
  },
});
