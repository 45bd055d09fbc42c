/*
 * Layout of the two select boxes, with the centred title-and-logo line and the colour of an
 * expired card.
 */
import { StyleSheet } from 'react-native';

import { Color, h3, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { paddingHorizontal: Spacing(2) },
  label: h3({ marginBottom: Spacing(1) }),
  group: { marginBottom: Spacing(3) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: p(),
  expired: { color: Color('secondary') },
});
