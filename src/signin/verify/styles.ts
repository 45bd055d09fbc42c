import { Platform, StyleSheet } from 'react-native';

import { Color, h1, h2, p, Spacing } from '@/ui';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white') },
  header: { ...h2(), marginTop: Spacing(3) },
  information: { ...p(), marginTop: Spacing(1) },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing(1),
    marginTop: Spacing(4),
  },
  box: {
    borderRadius: 12,
    backgroundColor: Color('lightGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { ...h1() },
  resend: { marginTop: Spacing(3), minHeight: 24, justifyContent: 'center' },
  resendLoading: { width: 40, height: 20 },
  resendLink: { ...p({ color: Color('primary') }) },
  cta: { position: 'absolute', right: 0, bottom: 0 },
  // The only input lies below the screen's edge and the boxes mirror it. A browser scrolls a
  // focused field into view, so there it sits, unseen, inside the bottom edge instead.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    width: 120,
    height: 40,
    opacity: 0,
    ...(Platform.OS === 'web' ? { bottom: 0 } : { top: '100%' }),
  },
});

export function boxStyle(side: number) {
  return { width: side, height: side };
}
