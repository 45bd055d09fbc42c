/*
 * Presents one permit on offer with its address, spot, features, validity, hours and price, and
 * leads to two screens: details of the area and completion of the purchase. Both buttons follow
 * the same sequence: hide the surrounding panel, navigate, and pass a callback that shows the
 * panel again on return. Optional facts are left out when the permit lacks them, while the
 * validity and price rows are always drawn.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Permit } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { InfoIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { formatDays, UseFormatDate } from '@/utils/dates';
import type { RootNavigation } from '@/utils/navigation';

import {
  AddressIcon,
  ChargingIcon,
  FenceIcon,
  HoursIcon,
  IndoorIcon,
  PriceIcon,
  SpotIcon,
  ValidityIcon,
} from '../icons';
import { hoursLine, priceLine, validityLine } from './permitCardRules';
import { styles } from './styles';

export interface PermitInfoCardProps {
  /**
   * Source of everything the card displays; the parkingArea prop is used only for the detail
   * screen.
   */
  permit: Permit;
  navigation: RootNavigation;
  /**
   * Called with false before leaving and with true through onGoBack. It is optional, so the card
   * also works where no panel surrounds it.
   */
  setDisplayPanel?: (shown: boolean) => void;
  parkingArea: ParkingArea;
}

/** The area record the detail screen gets from an offer: its offer texts and all its spots. */
export function offerArea(parkingArea: ParkingArea): ParkingArea {
  // Builds a shallow copy, so the record passed in stays unchanged. The spread has to come first
  // for the three fields below to win over the area's own values. The availability object is
  // replaced whole: with 40 spots in total it becomes { total: 40 } and any other counts in it are
  // gone. The casts only satisfy the types, so a missing name or total stays undefined.
  return {
    ...parkingArea,
    description: parkingArea.parkingAreaDescription,
    name: parkingArea.parkingAreaName as string,
    availablity: { total: parkingArea.totalNumberOfParkingSpots as number },
  };
}

/** One permit on offer with what it covers, when, and for how much. */
export function PermitInfoCard({
  permit,
  navigation,
  setDisplayPanel = () => {},
  parkingArea,
}: PermitInfoCardProps) {
  // Serves the info button's spoken label and the weekday text from formatDays; the other texts
  // are passed to LocalizedText as keys or finished lines.
  const { t } = useTranslation();
  const dates = UseFormatDate();
  // Computed once because it decides whether the hours row exists and also supplies its from and
  // to times. A falsy result removes the row together with its icon.
  const hours = hoursLine(permit);
  return (
    <View style={[styles.card, styles.infoCard]} testID="permitInfoCard">
      <View style={styles.infoHeader}>
        <View style={styles.infoTitle}>
          <View style={styles.addressRow}>
            <AddressIcon size={18} />
            <LocalizedText style={styles.title}>{permit.streetAddress ?? ''}</LocalizedText>
          </View>
          <LocalizedText style={styles.subtitle}>
            {permit.parkingAreaName || permit.permitDescription || ''}
          </LocalizedText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('priceCard.moreInfo')}
          hitSlop={12}
          style={styles.infoButton}
          onPress={() => {
            // Hides the panel before navigating, so it is already on its way out when the detail
            // screen opens.
            setDisplayPanel(false);
            navigation.navigate('ParkingDetailScreen', {
              parkingArea: offerArea(parkingArea),
              // Undoes the hiding above. The panel comes back only if the opened screen calls
              // this, so any new route out of this card needs the same pair.
              onGoBack: () => setDisplayPanel(true),
            });
          }}
        >
          <InfoIcon size={22} />
        </Pressable>
      </View>
      <View style={styles.features}>
        <View style={styles.spot}>
          {permit.spotIdentifier ? (
            <>
              <SpotIcon size={20} />
              <LocalizedText style={styles.line}>
                {{ key: 'permitInfoCard.spot', spot: permit.spotIdentifier }}
              </LocalizedText>
            </>
          ) : null}
        </View>
        <View style={styles.featureIcons}>
          {permit.hasChargingPost ? <ChargingIcon size={18} /> : null}
          {permit.isFenced ? <FenceIcon size={18} /> : null}
          {permit.isIndoor ? <IndoorIcon size={18} /> : null}
        </View>
      </View>
      <View style={styles.rows}>
        <View style={styles.row}>
          <ValidityIcon size={18} />
          <LocalizedText style={styles.bold}>
            {validityLine(permit, 'permitInfoCard', dates)}
          </LocalizedText>
        </View>
        {permit.isRecurring ? (
          <View style={styles.row}>
            <View style={styles.invisible}>
              <HoursIcon size={18} />
            </View>
            <LocalizedText style={styles.line}>{formatDays(permit, t)}</LocalizedText>
          </View>
        ) : null}
        {hours ? (
          <View style={styles.row}>
            <HoursIcon size={18} />
            <LocalizedText style={styles.line} testID="permitHours">
              {dates.formatTime(hours.from, hours.to, permit.isRecurring === true, true) ?? ''}
            </LocalizedText>
          </View>
        ) : null}
        <View style={styles.row}>
          <PriceIcon size={18} />
          <LocalizedText style={styles.bold}>{priceLine(permit)}</LocalizedText>
        </View>
      </View>
      <View style={styles.cta}>
        <Button
          title="permitInfoCard.cta"
          color="ocean"
          activeColor="lightBlue"
          onPress={() => {
            // Same order as the info button: hide first, then navigate.
            setDisplayPanel(false);
            // Passes the permit as it was received, without the area record, unlike the detail
            // screen, which gets a reshaped area and no permit.
            navigation.navigate('FinalizePermitScreen', {
              permit,
              onGoBack: () => setDisplayPanel(true),
            });
          }}
        />
      </View>
    </View>
  );
}
