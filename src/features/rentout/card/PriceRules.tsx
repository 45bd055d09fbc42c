/*
 * Draws one rental period as rows of icon and text: the dates first, the price last, and for a
 * recurring period a clock row in between. The flags isRecurring and isDaySpan choose the wording,
 * and the formatters from UseFormatDate turn the stored times into text.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { PriceRuleSet } from '@/services/records/parking';
import { LocalizedText } from '@/ui/LocalizedText';
import { formatDays, type Translate, UseFormatDate } from '@/utils/dates';

import { CalendarIcon, ClockIcon, PriceIcon } from '../icons';
import { daySpanEnd, shortClock } from '../rules/availability';
import { styles } from './styles';

export interface PriceRulesProps {
  /**
   * Partial, so a period that is still incomplete can be drawn; fields used as text below
   * therefore need a fallback.
   */
  priceRule: Partial<PriceRuleSet>;
  translate: Translate;
  style?: StyleProp<ViewStyle>;
}

/** The availability rows of one rental period. */
export function PriceRules({ priceRule, translate, style }: PriceRulesProps) {
  const { formatPlainDateTime, formatDate, formatDaySpanRange } = UseFormatDate();
  // The formatters are handed a string even when the period has no date yet.
  const start = priceRule.startDateTime ?? '';
  const end = priceRule.endDateTime ?? '';
  // Chooses between the two clock rows, which exclude each other. A recurring period with a
  // spanEnd shows one continuous range; without one it shows its weekdays and, below them, the
  // times from timeFrom to timeTo. A one-off period shows neither, since its first row is already
  // formatted from the full start and end.
  const spanEnd = priceRule.isDaySpan ? daySpanEnd(priceRule) : undefined;
  return (
    <View style={style}>
      <View style={styles.ruleRow}>
        <CalendarIcon size={18} />
        <LocalizedText style={styles.ruleText}>
          {priceRule.isRecurring
            ? formatDate(start, end, true, true)
            : formatPlainDateTime(start, end)}
        </LocalizedText>
      </View>
      {priceRule.isRecurring && spanEnd ? (
        <View style={styles.ruleRow}>
          <ClockIcon size={18} />
          <LocalizedText style={styles.ruleText}>
            {formatDaySpanRange(start, spanEnd, true)}
          </LocalizedText>
        </View>
      ) : null}
      {priceRule.isRecurring && !spanEnd ? (
        <View style={styles.ruleRow}>
          <ClockIcon size={18} />
          <View>
            <LocalizedText style={styles.ruleText}>
              {formatDays(priceRule, translate)}
            </LocalizedText>
            <LocalizedText style={styles.ruleText}>
              {{
                key: 'rentOutParkingDateTimePriceScreen.betweenRecurring',
                fromTime: shortClock(priceRule.timeFrom),
                toTime: shortClock(priceRule.timeTo),
              }}
            </LocalizedText>
          </View>
        </View>
      ) : null}
      <View style={styles.ruleRow}>
        <PriceIcon size={18} />
        <LocalizedText style={styles.ruleText}>{priceRule.friendlyPrice ?? ''}</LocalizedText>
      </View>
    </View>
  );
}
