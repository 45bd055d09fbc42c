import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

export const styles = StyleSheet.create({
  // The kit's field look around the wheel.
  field: {
    alignSelf: 'center',
    maxWidth: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color('midGray'),
    backgroundColor: Color('white'),
    overflow: 'hidden',
  },
});
