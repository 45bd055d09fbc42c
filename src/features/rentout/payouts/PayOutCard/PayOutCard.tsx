/*
 * Renders a payout as a row with an icon, its day and its total. The payout rules pick the date
 * and the status colour, which both texts share. memo compares props by reference, so a render is
 * skipped only if the caller passes the same payOut, onPress and style again.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { Payout } from '@/services/records/account';
import { LocalizedText } from '@/ui/LocalizedText';
import { b, Color, p } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';

import { PayoutRowIcon } from '../PayoutDrawings';
import { payoutDate, statusColor } from '../payoutRules';
import { styles } from './styles';

export interface PayOutCardProps {
  payOut: Payout;
  /**
   * Without a handler the row looks the same but is disabled.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One payout as a row: its day and its total, coloured by its status. */
export const PayOutCard = memo(function PayOutCard({ payOut, onPress, style }: PayOutCardProps) {
  const { getFormatedDate } = UseFormatDate();
  const color = Color(statusColor(payOut.payoutStatus));
  const date = getFormatedDate(payoutDate(payOut));
  // Checked at run time: a total that is not a string leaves the amount blank, and the row still
  // shows its date.
  const amount = typeof payOut.friendlyTotalAmount === 'string' ? payOut.friendlyTotalAmount : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${date} ${amount}`}
      testID="payOutCard"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, style]}
    >
      <PayoutRowIcon />
      <LocalizedText style={[p({ color }), styles.date]}>{date}</LocalizedText>
      <LocalizedText style={[b({ color }), styles.amount]}>{amount}</LocalizedText>
    </Pressable>
  );
});
