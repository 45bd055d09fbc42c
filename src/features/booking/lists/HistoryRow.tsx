import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ArrowButton } from '@/ui/ArrowButton';
import { LocalizedText } from '@/ui/LocalizedText';

export interface HistoryRowProps {
  /** The month's heading above the row. */
  heading?: string;
  /** When it ran, as written on the row before its address. */
  span: string;
  address?: string;
  onPress: () => void;
  look: { heading: StyleProp<TextStyle>; row: StyleProp<ViewStyle> };
}

/** One past booking or permit, under its month's heading when it is the month's first. */
export function HistoryRow({ heading, span, address, onPress, look }: HistoryRowProps) {
  return (
    <View>
      {heading ? <LocalizedText style={look.heading}>{heading}</LocalizedText> : null}
      <ArrowButton style={look.row} title={`${span}: ${address ?? ''}`} onPress={onPress} />
    </View>
  );
}
