/*
 * Shows the number of permits for sale at a parking area, with a button that hands the purchase
 * over to the parent. The card neither loads data nor navigates; the count comes straight from the
 * area record.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ParkingArea } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';

import { Bubble } from '../Bubble/Bubble';
import { PermitOfferIcon } from '../icons';
import { styles } from './styles';

export interface BuyPermitCardProps {
  parkingArea: ParkingArea;
  style?: StyleProp<ViewStyle>;
  /**
   * When left out, the button still renders but a press does nothing.
   */
  buyPermit?: () => void;
}

/** How many permits are on sale at the area, and the way to them. */
export function BuyPermitCard({ parkingArea, style, buyPermit = () => {} }: BuyPermitCardProps) {
  // Anything but an array counts as no offers, so an area without the list shows 0 instead of
  // failing on length.
  const offers = Array.isArray(parkingArea.marketplacePermits)
    ? parkingArea.marketplacePermits.length
    : 0;
  return (
    <View style={[styles.card, style]} testID="buyPermitCard">
      <View style={styles.header}>
        <Bubble>
          <PermitOfferIcon size={38} color={Color('ocean')} />
        </Bubble>
        <View style={styles.text}>
          <LocalizedText style={styles.title}>priceCard.buyPermit</LocalizedText>
          <LocalizedText style={styles.line}>
            {{ key: 'priceCard.freeSpots', spots: offers }}
          </LocalizedText>
        </View>
      </View>
      <View style={styles.button}>
        <Button title="priceCard.purchase" onPress={buyPermit} testID="buyPermit" />
      </View>
      <View style={styles.bottomSpace} />
    </View>
  );
}
