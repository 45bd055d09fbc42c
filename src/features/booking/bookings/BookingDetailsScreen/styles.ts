/*
 * Spaces the reward's loading dots and the vehicle select below the ticket.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

export const styles = StyleSheet.create({
  loading: { width: 100, height: 20, alignSelf: 'center', marginVertical: Spacing(2) },
  select: { marginTop: Spacing(4) },
});
