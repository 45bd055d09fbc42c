/*
 * Draws one row of the payment panel: a check mark when selected, a shortened title, a logo passed
 * as children and, where edit is given, a button with dots.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { lookup } from '@/localization';

import { CheckMark, MoreDots } from '../../drawings';
import { paymentRowText } from '../paymentSelection';
import { styles } from './styles';

export interface PaymentCardProps {
  /**
   * Goes through lookup, so callers pass either a translation key or a ready text such as a masked
   * card number.
   */
  title: string;
  selected?: boolean;
  edit?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  expired?: boolean;
}

export const PaymentCard = memo(function PaymentCard({
  title,
  selected = false,
  edit,
  children,
  style,
  onPress,
  expired = false,
}: PaymentCardProps) {
  // Titles of 20 characters or more are cut to 15 plus '...'. A masked number such as '**** ****
  // **** 4242' has 19 and stays whole.
  const text = paymentRowText(lookup(title));
  // The two buttons are siblings, not nested, so pressing the dots does not also select the row.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={styles.rowMain}
      >
        <View style={styles.check}>{selected && <CheckMark />}</View>
        <Text style={[styles.rowText, expired && styles.expired]} numberOfLines={1}>
          {text}
        </Text>
        {children}
      </Pressable>
      {edit && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${text} …`}
          hitSlop={8}
          onPress={edit}
          style={styles.more}
        >
          <MoreDots />
        </Pressable>
      )}
    </View>
  );
});
