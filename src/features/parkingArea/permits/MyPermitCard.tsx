/*
 * Summarises one held permit in a card that is a single button. Validity is always shown, while
 * the lines for weekdays and vehicle appear only when the permit has the matching data. The
 * wording comes from shared helpers, which receive the date formatter or the translate function
 * from this component's hooks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Permit } from '@/services/records/booking';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import { formatDays, UseFormatDate } from '@/utils/dates';

import { Bubble } from '../Bubble/Bubble';
import { ArrowRightIcon, PermitIcon } from '../icons';
import { validityLine } from './permitCardRules';
import { styles } from './styles';

export interface MyPermitCardProps {
  permit: Permit;
  style?: StyleProp<ViewStyle>;
  /**
   * Navigation is left to the parent; without a handler the card still looks and reads as a button
   * but does nothing.
   */
  onPress?: () => void;
}

/** A permit the user holds at the area; a press leads to the user's permits. */
export function MyPermitCard({ permit, style, onPress = () => {} }: MyPermitCardProps) {
  const { t } = useTranslation();
  const dates = UseFormatDate();
  // Uses || so that an empty vehicleIdentification also falls back to the registration. This value
  // only chooses the text: whether the line appears depends on registrationIdentifier below.
  const vehicle = permit.vehicleIdentification || permit.registrationIdentifier;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('priceCard.permit')}
      onPress={onPress}
      style={[styles.card, style]}
      testID="myPermitCard"
    >
      <View style={styles.header}>
        <Bubble color="ocean">
          <PermitIcon size={38} color={Color('white')} />
        </Bubble>
        <View style={styles.text}>
          <LocalizedText style={styles.title}>priceCard.permit</LocalizedText>
          <LocalizedText style={styles.line}>
            {validityLine(permit, 'permitCard', dates)}
          </LocalizedText>
          {permit.isRecurring ? (
            <LocalizedText style={styles.line}>{formatDays(permit, t)}</LocalizedText>
          ) : null}
          {permit.registrationIdentifier ? (
            <LocalizedText style={styles.line}>
              {{ key: 'permitCard.vehicleText', vehicle: vehicle ?? '' }}
            </LocalizedText>
          ) : null}
        </View>
        <ArrowRightIcon size={24} />
      </View>
      <View style={styles.bottomSpace} />
    </Pressable>
  );
}
