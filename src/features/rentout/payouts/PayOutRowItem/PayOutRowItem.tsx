/*
 * Lists the figures of a payout line under a title for its transaction type. payoutLineRows
 * decides which rows appear, in what order and which are bold; the component only lays them out.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PayoutLine } from '@/services/records/account';
import { LocalizedText } from '@/ui/LocalizedText';
import { b, p } from '@/ui/theme';

import { payoutLineRows, transactionTitle } from '../payoutRules';
import { styles } from './styles';

export interface PayOutRowItemProps {
  payoutLine: PayoutLine;
  /**
   * If absent, the rows are built with an empty symbol.
   */
  currencySymbol?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both text styles are built once at module load, so a row merely picks one of them.
 */
const bold = b();
const plain = p();

/** One payout line broken down: payment, VAT, the fees taken off, and what is paid out. */
export const PayOutRowItem = memo(function PayOutRowItem({
  payoutLine,
  currencySymbol,
  style,
}: PayOutRowItemProps) {
  // The rows below are keyed by their label, so the labels within one payout line must differ.
  const title = transactionTitle(payoutLine.transactionType);
  return (
    <View style={[styles.block, style]} testID="payOutRowItem">
      <LocalizedText style={[bold, styles.title]}>{title}</LocalizedText>
      {payoutLineRows(payoutLine, currencySymbol ?? '').map((row) => (
        <View key={String(row.label)} style={styles.row} testID="payOutRow">
          <LocalizedText style={[row.bold ? bold : plain, styles.label]}>{row.label}</LocalizedText>
          <LocalizedText style={row.bold ? bold : plain}>{row.value}</LocalizedText>
        </View>
      ))}
    </View>
  );
});
