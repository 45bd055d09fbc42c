import { StyleSheet } from 'react-native';

import { Spacing } from '../theme';

export const styles = StyleSheet.create({
  gap: {
    height: Spacing(2),
  },
});
