/*
 * Renders the rows that describe one rental period, whether it is a price rule set or a sublet
 * period. A date row and a price row appear for each period, and a recurring one gets a clock row
 * between them. The chosen look supplies the styles and also decides how a one-off span is
 * written.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { Subletting } from '@/services/records/booking';
import type { PriceRuleSet } from '@/services/records/parking';
import { LocalizedText } from '@/ui/LocalizedText';
import { formatDays, type Translate, UseFormatDate } from '@/utils/dates';

import { CalendarIcon, ClockIcon, PriceIcon } from '../icons';
import { daySpanEnd, shortClock } from '../rules/availability';
import { looks } from './styles';

export interface PriceRulesProps {
  /**
   * Fields may be absent in a partial rule set, so missing dates and a missing price fall back to
   * empty strings below.
   */
  priceRule: Partial<PriceRuleSet> | Subletting;
  translate: Translate;
  style?: StyleProp<ViewStyle>;
  /** The editor writes a one-off span on one line and sets the recurring dates in bold. */
  look?: keyof typeof looks;
}

/** The availability rows of one rental period: its dates, its hours or days, its price. */
export function PriceRules({ priceRule, translate, style, look = 'card' }: PriceRulesProps) {
  const { formatPlainDateTime, formatDate, formatDaySpanRange } = UseFormatDate();
  // Both looks define the same four style names, so the markup below works with either; `style` is
  // applied after `rows` and can override it.
  const styles = looks[look];
  const start = priceRule.startDateTime ?? '';
  const end = priceRule.endDateTime ?? '';
  // This value picks the clock row of a recurring period: with an end it shows the span, such as
  // "Fridays 18:00-Sundays 20:00", and without one the weekdays and hours. The two conditions
  // exclude each other, and a one-off period meets neither because its hours are already in the
  // date row.
  const spanEnd = priceRule.isDaySpan ? daySpanEnd(priceRule) : undefined;
  return (
    <View style={[styles.rows, style]}>
      <View style={styles.row}>
        <CalendarIcon size={18} />
        <LocalizedText style={priceRule.isRecurring ? styles.dates : styles.text}>
          {priceRule.isRecurring
            ? formatDate(start, end, true, true)
            : formatPlainDateTime(start, end, look === 'editor')}
        </LocalizedText>
      </View>
      {priceRule.isRecurring && spanEnd ? (
        <View style={styles.row}>
          <ClockIcon size={18} />
          <LocalizedText style={styles.text}>
            {formatDaySpanRange(start, spanEnd, true)}
          </LocalizedText>
        </View>
      ) : null}
      {priceRule.isRecurring && !spanEnd ? (
        <View style={styles.row}>
          <ClockIcon size={18} />
          <View>
            <LocalizedText style={styles.text}>{formatDays(priceRule, translate)}</LocalizedText>
            <LocalizedText style={styles.text}>
              {{
                key: 'rentOutParkingDateTimePriceScreen.betweenRecurring',
                fromTime: shortClock(priceRule.timeFrom),
                toTime: shortClock(priceRule.timeTo),
              }}
            </LocalizedText>
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        <PriceIcon size={18} />
        <LocalizedText style={styles.text}>{priceRule.friendlyPrice ?? ''}</LocalizedText>
      </View>
    </View>
  );
}
