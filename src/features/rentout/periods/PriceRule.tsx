/*
 * Leaves the drawing to PriceRules and the removal to the deletePriceRule prop, and keeps only a
 * busy flag of its own. The parent decides the outcome: it drops the period, which takes this
 * component away, or keeps it, and the button is free again.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '@/localization';
import type { Subletting } from '@/services/records/booking';
import type { PriceRuleSet } from '@/services/records/parking';
import { Button } from '@/ui/Button';

import { PriceRules } from '../PriceRules/PriceRules';
import { styles } from './styles';

export interface PriceRuleProps {
  priceRule: PriceRuleSet | Subletting;
  deletePriceRule: (priceRuleSetExtId: string) => Promise<void>;
}

/** A saved period, read only, with its remove button. */
export function PriceRule({ priceRule, deletePriceRule }: PriceRuleProps) {
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    setBusy(true);
    try {
      await deletePriceRule(priceRule.priceRuleSetExtId);
    } finally {
      // Runs after a rejected removal too, so the button doesn't stay in its loading state.
      setBusy(false);
    }
  };

  return (
    <View style={styles.ruleBody}>
      <PriceRules priceRule={priceRule} translate={translate} look="editor" />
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
