/*
 * Styles for the select box. The loading area has a fixed size, and `dimmed` is applied to the
 * children only, as the texts show the disabled state by colour.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

export const styles = StyleSheet.create({
  box: {
    height: 35,
    flexGrow: 1,
    borderWidth: 1,
    borderColor: Color('darkGray'),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  untouchable: {
    pointerEvents: 'none',
  },
  children: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dimmed: {
    opacity: 0.5,
  },
  loading: {
    width: 80,
    height: 17,
  },
});
