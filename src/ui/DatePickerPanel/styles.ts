import { StyleSheet } from 'react-native';

import { Spacing } from '../theme';

export const styles = StyleSheet.create({
  holder: {
    alignItems: 'center',
    margin: Spacing(3),
  },
});
