import { StyleSheet } from 'react-native';

import { b, Color, p, small, Spacing, subHeading } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  body: { paddingHorizontal: Spacing(2), gap: Spacing(2), paddingBottom: Spacing(4) },
  heading: subHeading({ marginTop: Spacing(1) }),
  bold: b(),
  text: p(),
  address: { flexDirection: 'row', alignItems: 'center', gap: Spacing(2) },
  addressText: { flexShrink: 1 },
  description: { height: 200 },
  termsLabel: { flexShrink: 1 },
  termsLink: { color: Color('primary'), textDecorationLine: 'underline' },
  tiles: { flexDirection: 'row', gap: Spacing(1), marginTop: Spacing(1) },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: Spacing(2),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color('midGray'),
    backgroundColor: Color('white'),
  },
  tileOn: { backgroundColor: Color('primary'), borderColor: Color('primary') },
  tileText: small(),
  tileTextOn: { color: Color('white') },
  documents: { paddingHorizontal: Spacing(2), gap: Spacing(2) },
  footer: { height: 80 },
});
