/*
 * Layout of the communities screen: the body and list take the free height, so the list scrolls
 * beneath a fixed description, with spare room after the last card.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { flex: 1 },
  description: { marginHorizontal: Spacing(3), marginBottom: Spacing(2) },
  list: { flex: 1 },
  loading: { width: 100, height: 20, alignSelf: 'center', marginTop: 40 },
  empty: { alignItems: 'center', marginTop: Spacing(4), paddingHorizontal: Spacing(3) },
  emptyText: { marginTop: Spacing(2), textAlign: 'center' },
  endSpace: { height: 100 },
});
