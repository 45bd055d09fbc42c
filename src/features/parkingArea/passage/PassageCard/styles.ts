/*
 * Styles for the gate card: a row in which the texts take the remaining width and the round open
 * button keeps its fixed 50 by 50 size. The close, closer and far entries only set a colour and
 * are layered over the verdict text style.
 */
import { StyleSheet } from 'react-native';

import { b, Color, p, small, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color('white'),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color('lightGray'),
    padding: Spacing(2),
    marginBottom: Spacing(1),
  },
  texts: { flex: 1 },
  description: b(),
  area: small({ color: Color('gray') }),
  verdict: p({ marginTop: 4 }),
  close: { color: Color('primary') },
  closer: { color: Color('burntOrange') },
  far: { color: Color('secondary') },
  openButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Color('white'),
    borderWidth: 1,
    borderColor: Color('midGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { width: 30, height: 15 },
});
