/*
 * Builds the scrolling card of one area and decides where its buttons lead. The period goes both
 * to the price check and to the booking card, so the price is asked for the same times that are
 * shown. Record fields are checked for their type before use, so a missing value hides its part of
 * the card instead of breaking it. Presses that navigate go through leave, which tells the parent
 * first.
 */
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import {
  BuyPermitCard,
  ChargingIcon,
  FenceIcon,
  IndoorIcon,
  MyPermitCard,
} from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import { useRentOut } from '@/features/rentout';
import type { Booking } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { LocalizedText } from '@/ui/LocalizedText';
import type { RootNavigation } from '@/utils/navigation';

import { showsBookCard } from './bookCardRules';
import { BookParkingCard } from './BookParkingCard';
import {
  navigateToAvailability,
  navigateToBook,
  navigateToMarketplace,
  navigateToPermit,
} from './cardNavigation';
import { Carousel } from './Carousel';
import { cardPeriod } from './fixedTime';
import { OutlinedButton } from './OutlinedButton';
import { styles } from './styles';
import { useAreaPermits } from './useAreaPermits';
import { usePriceCheck } from './usePriceCheck';

export interface ParkingInfoCardProps {
  navigation: RootNavigation;
  parkingArea: ParkingArea;
  /**
   * Its presence alone can bring up the booking card, also for an area with no free spots.
   */
  onGoingBooking?: Booking;
  onNavigate?: () => void;
  /**
   * Handed to the opened screen as its return callback; the press itself does not call it.
   */
  onGoBackToCard?: () => void;
  infoAction?: () => void;
}

/**
 * The dots start at 130, which is 20 above this bottom edge, so the two numbers belong together.
 */
const CAROUSEL_HEIGHT = 150;

/** An area in the home slider: pictures and map, facts, the user's permits, booking, offers. */
export function ParkingInfoCard({
  navigation,
  parkingArea,
  onGoingBooking,
  onNavigate = () => {},
  onGoBackToCard = () => {},
  infoAction = () => {},
}: ParkingInfoCardProps) {
  const window = useWindowDimensions();
  const filter = useFilter();
  const { initRentOut } = useRentOut();
  const permits = useAreaPermits(parkingArea.parkingAreaExtId);
  // The period is taken once, when the card opens.
  const [period] = useState(() => cardPeriod(parkingArea, filter));
  // The features are read from the filter on each render, whereas the period stays as it was on
  // opening.
  const { price, priceError } = usePriceCheck(parkingArea, period, filter.features);
  // Anything but a string becomes empty text, and the header then leaves that part out. Street
  // 'Sergels torg 12' with code 'S101' reads 'Sergels torg 12 S101'; the name gets its own line
  // just when it differs from the street.
  const name = typeof parkingArea.name === 'string' ? parkingArea.name : '';
  const street = typeof parkingArea.streetAddress === 'string' ? parkingArea.streetAddress : '';
  const code = typeof parkingArea.parkingAreaCode === 'string' ? parkingArea.parkingAreaCode : '';
  // Anything but an array counts as no offers, which hides the card for buying a permit.
  const offers = Array.isArray(parkingArea.marketplacePermits)
    ? parkingArea.marketplacePermits
    : [];

  // Returns the press handler rather than running it, so calling leave during render navigates
  // nowhere. onNavigate comes before go, so the parent hears of the departure before the route
  // changes.
  const leave = (go: () => void) => () => {
    onNavigate();
    go();
  };

  return (
    <ScrollView testID="parkingInfoCard" keyboardShouldPersistTaps="handled">
      <View style={[styles.card, styles.areaCard]}>
        <Carousel
          area={parkingArea}
          width={window.width - 48}
          height={CAROUSEL_HEIGHT}
          dotsTop={130}
        />
        <View style={styles.areaHeader}>
          <LocalizedText style={styles.address}>
            {code ? `${street} ` : street}
            {code ? <LocalizedText style={styles.code}>{code}</LocalizedText> : null}
          </LocalizedText>
          {name && name !== street ? (
            <LocalizedText style={styles.name}>{name}</LocalizedText>
          ) : null}
        </View>
        <View style={styles.features}>
          {parkingArea.hasChargingPosts ? <ChargingIcon testID="feature-charging" /> : null}
          {parkingArea.isFenced ? <FenceIcon testID="feature-fenced" /> : null}
          {parkingArea.isIndoor ? <IndoorIcon testID="feature-indoor" /> : null}
        </View>
        <View style={styles.moreInfo}>
          <OutlinedButton title="priceCard.moreInfo" onPress={infoAction} testID="moreInfo" />
        </View>
      </View>
      {permits.map((permit) => (
        <MyPermitCard
          key={permit.permitExtId}
          permit={permit}
          style={[styles.stacked, { marginHorizontal: 24 }]}
          onPress={leave(() =>
            navigateToPermit(navigation, permit, () => {
              // The return from a permit runs initRentOut before going back to the card; the other
              // return paths pass onGoBackToCard alone.
              initRentOut();
              onGoBackToCard();
            }),
          )}
        />
      ))}
      {showsBookCard(parkingArea, onGoingBooking !== undefined) ? (
        <BookParkingCard
          style={styles.stacked}
          parkingArea={parkingArea}
          onGoingBooking={onGoingBooking}
          fromDateTime={period.fromDateTime}
          toDateTime={period.toDateTime}
          price={price}
          priceError={priceError}
          handleNavigateToBook={leave(() =>
            navigateToBook(navigation, parkingArea, onGoBackToCard),
          )}
          handleNavigateToBooking={leave(() =>
            navigation.navigate('BookingsScreen', { onGoBack: onGoBackToCard }),
          )}
          handleNavigateToAvailability={leave(() =>
            navigateToAvailability(
              navigation,
              parkingArea,
              `${filter.fromDate}T${filter.fromTime}`,
              onGoBackToCard,
            ),
          )}
        />
      ) : null}
      {offers.length > 0 ? (
        <BuyPermitCard
          style={[styles.stacked, { marginHorizontal: 24 }]}
          parkingArea={parkingArea}
          buyPermit={leave(() => navigateToMarketplace(navigation, parkingArea, onGoBackToCard))}
        />
      ) : null}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}
