import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '@/localization';
import type { Subletting } from '@/services/records/booking';
import type { PriceRuleSet } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { formatDays, UseFormatDate } from '@/utils/dates';

import { CalendarIcon, ClockIcon, PriceIcon } from '../icons';
import { daySpanEnd, shortClock } from '../rules/availability';
import { styles } from './styles';

export interface PriceRuleProps {
  priceRule: PriceRuleSet | Subletting;
  deletePriceRule: (priceRuleSetExtId: string) => Promise<void>;
}

/** A saved period, read only, with its remove button. */
export function PriceRule({ priceRule, deletePriceRule }: PriceRuleProps) {
  const { formatPlainDateTime, formatDate, formatDaySpanRange } = UseFormatDate();
  const [busy, setBusy] = useState(false);
  const spanEnd = priceRule.isRecurring && priceRule.isDaySpan ? daySpanEnd(priceRule) : undefined;

  const remove = async () => {
    setBusy(true);
    try {
      await deletePriceRule(priceRule.priceRuleSetExtId);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.ruleBody}>
      {!priceRule.isRecurring ? (
        <View style={styles.row}>
          <CalendarIcon size={18} />
          <LocalizedText style={styles.text}>
            {formatPlainDateTime(priceRule.startDateTime, priceRule.endDateTime, true)}
          </LocalizedText>
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <CalendarIcon size={18} />
            <LocalizedText style={styles.bold}>
              {formatDate(priceRule.startDateTime, priceRule.endDateTime, true, true)}
            </LocalizedText>
          </View>
          {spanEnd ? (
            <View style={styles.row}>
              <ClockIcon size={18} />
              <LocalizedText style={styles.text}>
                {formatDaySpanRange(priceRule.startDateTime, spanEnd, true)}
              </LocalizedText>
            </View>
          ) : (
            <View style={styles.row}>
              <ClockIcon size={18} />
              <View>
                <LocalizedText style={styles.text}>
                  {formatDays(priceRule, translate)}
                </LocalizedText>
                <LocalizedText style={styles.text}>
                  {{
                    key: 'rentOutParkingDateTimePriceScreen.betweenRecurring',
                    fromTime: shortClock(priceRule.timeFrom),
                    toTime: shortClock(priceRule.timeTo),
                  }}
                </LocalizedText>
              </View>
            </View>
          )}
        </>
      )}
      <View style={styles.row}>
        <PriceIcon size={18} />
        <LocalizedText style={styles.text}>{priceRule.friendlyPrice ?? ''}</LocalizedText>
      </View>
      <Button
        title="rentOutParkingDateTimePriceScreen.removePriceRule"
        onPress={() => void remove()}
        loading={busy}
        color="white"
        borderColor="midGray"
        noShadow
        fontColor="primary"
        activeColor="lightGray"
        style={styles.button}
        testID={`removePeriod-${priceRule.priceRuleSetExtId}`}
      />
    </View>
  );
}
