/*
 * Styles for the message body: the icon and texts are centred, while the close row and the button
 * row stretch over the full width.
 */
import { StyleSheet } from 'react-native';

import { h2, p, Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  message: { alignSelf: 'stretch', alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  icon: { marginTop: Spacing(2) },
  title: h2({ textAlign: 'center', marginTop: Spacing(1) }),
  text: p({ textAlign: 'center', marginTop: Spacing(1) }),
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing(2) },
  grow: { flexGrow: 1 },
});
