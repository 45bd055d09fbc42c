/*
 * Lays out the success screen around its ticket.
 */
import { StyleSheet } from 'react-native';

import { h2, p, small, Spacing } from '@/ui/theme';

/**
 * body serves both the heading block and the reward block. gap stands in for the spot details when
 * there are none, and passageText takes the width left beside the gate button.
 */
export const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: Spacing(2) },
  title: h2({ textAlign: 'center', marginTop: Spacing(1) }),
  text: p({ textAlign: 'center', marginTop: Spacing(1) }),
  gap: { height: 24 },
  passageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing(2),
    marginHorizontal: Spacing(3),
    marginVertical: Spacing(2),
  },
  passageText: p({ flex: 1 }),
  disclaimer: small({ fontStyle: 'italic', textAlign: 'center', marginBottom: Spacing(3) }),
});
