import { StyleSheet } from 'react-native';

import { Color, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  field: {
    marginTop: Spacing(3),
    flexGrow: 1,
  },
  title: {
    marginBottom: Spacing(1),
  },
  box: {
    height: 44,
    borderRadius: 10,
    backgroundColor: Color('lightGray'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  input: {
    flex: 1,
    // A browser's input keeps its own width unless allowed to shrink: long text must stay inside.
    minWidth: 0,
    width: '100%',
    paddingHorizontal: Spacing(2),
    paddingVertical: 0,
  },
  unit: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: Spacing(2),
    backgroundColor: Color('midGray'),
    justifyContent: 'center',
  },
});
