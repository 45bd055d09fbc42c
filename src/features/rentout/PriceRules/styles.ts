import { StyleSheet } from 'react-native';

import { b, p, Spacing } from '@/ui/theme';

const row = { flexDirection: 'row', alignItems: 'center', gap: Spacing(1) } as const;

/** The rows on a rent-out card, and in the period editor, where the recurring dates stand out. */
export const looks = {
  card: StyleSheet.create({
    rows: {},
    row: { ...row, marginVertical: 2 },
    text: p(),
    dates: p(),
  }),
  editor: StyleSheet.create({
    rows: { gap: Spacing(1) },
    row,
    text: p(),
    dates: b(),
  }),
};
