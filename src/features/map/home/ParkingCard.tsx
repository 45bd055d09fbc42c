/*
 * Renders one parking area as a card with title, address, price and feature icons. Whether the
 * area is full decides most of it: a full card fades and loses its price and booking button, but
 * keeps the info button. cardPrice turns price and unit into text or a translation key, and the
 * two actions are left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { ChargingIcon, CommunityIcon, FenceIcon, IndoorIcon } from '@/features/parkingArea';
import type { TranslatableText } from '@/localization';
import { Button } from '@/ui/Button';
import { InfoIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';

import { cardStyles as styles } from './styles';

export interface ParkingCardProps {
  title: string;
  /**
   * Shown in the description; it does not decide whether the card counts as full.
   */
  spots: number;
  hasChargingPost?: boolean;
  isFenced?: boolean;
  isIndoor?: boolean;
  basePrice?: string;
  basePriceUnit?: string;
  streetAddress?: string;
  community?: { isCommunity?: boolean };
  availablity?: { total?: number } | null;
  infoAction?: () => void;
  bookAction?: () => void;
}

/**
 * Unit 'hour' with price '20' gives the key price.hour with 20 as its parameter; 'onetime' gives
 * the bare price '20', and no unit gives empty text.
 */
export function cardPrice(
  basePrice: string | undefined,
  unit: string | undefined,
): TranslatableText {
  if (!unit) return '';
  if (unit === 'onetime') return basePrice ?? '';
  return { key: `price.${unit}`, price: basePrice ?? '' };
}

/** One area of an expanded cluster; a full area is faded and cannot be booked from here. */
export function ParkingCard({
  title,
  spots,
  hasChargingPost,
  isFenced,
  isIndoor,
  basePrice,
  basePriceUnit,
  streetAddress,
  community,
  availablity,
  infoAction = () => {},
  bookAction = () => {},
}: ParkingCardProps) {
  const { t } = useTranslation();
  // Just an explicit 0 means full. A missing or null availability leaves the card bookable, even
  // though its spots may read 0.
  const full = availablity?.total === 0;
  return (
    <View style={[styles.card, full && styles.full]} testID={`parkingCard-${title}`}>
      <View style={styles.header}>
        {community?.isCommunity ? <CommunityIcon size={20} /> : null}
        <LocalizedText style={styles.title}>{title}</LocalizedText>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('priceCard.moreInfo')}
          hitSlop={12}
          onPress={infoAction}
        >
          <InfoIcon size={22} />
        </Pressable>
      </View>
      <LocalizedText style={styles.description}>
        {{ key: 'priceCard.description', spots, streetAddress: streetAddress ?? '' }}
      </LocalizedText>
      <View style={styles.priceRow}>
        {!full && basePriceUnit ? (
          <>
            <LocalizedText style={styles.description}>priceCard.from</LocalizedText>
            <LocalizedText style={styles.price}>
              {cardPrice(basePrice, basePriceUnit)}
            </LocalizedText>
          </>
        ) : null}
        <View style={styles.icons}>
          {hasChargingPost ? <ChargingIcon size={16} /> : null}
          {isFenced ? <FenceIcon size={16} /> : null}
          {isIndoor ? <IndoorIcon size={16} /> : null}
        </View>
      </View>
      {!full ? (
        <Button style={styles.button} small title="priceCard.cta" onPress={bookAction} />
      ) : null}
    </View>
  );
}
