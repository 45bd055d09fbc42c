import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginTop: Spacing(5), width: 200 },
});
