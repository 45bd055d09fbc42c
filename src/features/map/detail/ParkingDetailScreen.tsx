/*
 * Shows one parking area taken from the route parameters: pictures, address, facts, the user's
 * permits there, and cards for booking a spot or buying a permit. The period is worked out from
 * the filter once and feeds both the price request and the book card. Bookings, permits and
 * marketplace offers decide which cards appear, and the presses on the cards lead to other
 * screens.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, useWindowDimensions, View } from 'react-native';

import {
  BuyPermitCard,
  ChargingIcon,
  FenceIcon,
  IndoorIcon,
  MyPermitCard,
} from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import { useRentOut } from '@/features/rentout';
import { links } from '@/platform/links';
import type { ParkingArea } from '@/services/records/parking';
import { useUser } from '@/signin/UserContext';
import { BackButton } from '@/ui/BackButton';
import { LocalizedText } from '@/ui/LocalizedText';
import type { ScreenProps } from '@/utils/navigation';

import { showsBookCard } from '../card/bookCardRules';
import { BookParkingCard } from '../card/BookParkingCard';
import {
  bookingAtArea,
  navigateToAvailability,
  navigateToBook,
  navigateToMarketplace,
  navigateToPermit,
} from '../card/cardNavigation';
import { Carousel } from '../card/Carousel';
import { cardPeriod } from '../card/fixedTime';
import { useAreaPermits } from '../card/useAreaPermits';
import { usePriceCheck } from '../card/usePriceCheck';
import { styles } from './styles';

/**
 * The area arrives as a whole record, not as an id, so the screen does not load it again. The
 * onGoBack callback is run by the back button drawn on this screen.
 */
export interface ParkingDetailParams {
  parkingArea: ParkingArea;
  onGoBack?: () => void;
}

/** The device maps app's address of the area: its centre and its name, percent-encoded. */
export function geoLink(area: ParkingArea): string | undefined {
  const centre = area.center?.coordinates;
  if (!Array.isArray(centre)) return undefined;
  const [latitude, longitude] = centre;
  // Number.isFinite refuses NaN as well as strings, so the placeholder centre used by the screen
  // below yields no link.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const name = typeof area.name === 'string' ? encodeURIComponent(area.name) : '';
  // Coordinates are ordered latitude, longitude. An area named "A B" at [59.33, 18.06] gives
  // geo:0,0?q=59.33,18.06(A%20B), where q carries the point to mark and its label.
  return `geo:0,0?q=${latitude},${longitude}(${name})`;
}

/**
 * The dots are placed at 286, close to the lower edge of this height, so the two numbers belong
 * together.
 */
const CAROUSEL_HEIGHT = 300;

export function ParkingDetailScreen({ navigation, route }: ScreenProps<'ParkingDetailScreen'>) {
  const params: Partial<ParkingDetailParams> = route.params ?? {};
  // Lets the screen render when it is opened without parameters. The NaN centre makes geoLink
  // return undefined, which hides the map link.
  const parkingArea: ParkingArea = params.parkingArea ?? {
    parkingAreaExtId: '',
    name: '',
    center: { coordinates: [NaN, NaN] },
  };
  const window = useWindowDimensions();
  const filter = useFilter();
  const { ongoingBookings } = useUser();
  const { initRentOut } = useRentOut();
  const permits = useAreaPermits(parkingArea.parkingAreaExtId);
  // The initialiser runs on the first render and no setter is kept, so the period stays the same
  // object while the screen lives. Later filter changes therefore reach neither the price nor the
  // times on the book card.
  const [period] = useState(() => cardPeriod(parkingArea, filter));
  const { price, priceError } = usePriceCheck(parkingArea, period, filter.features);
  const hasBooking = bookingAtArea(ongoingBookings, parkingArea.parkingAreaExtId) !== undefined;
  // Anything but an array counts as no offers, which hides the buy card.
  const offers = Array.isArray(parkingArea.marketplacePermits)
    ? parkingArea.marketplacePermits
    : [];
  const link = geoLink(parkingArea);
  // Turns a missing or non-text field into an empty string. For the description, the empty result
  // also hides its heading.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  const handleBack = () => {
    // Runs before the navigation, so the opener's callback has finished its synchronous part when
    // the screen is asked to leave.
    params.onGoBack?.();
    navigation.goBack();
  };

  // The back button stands outside the ScrollView and stays in place while the content moves. The
  // availability press sends the filter's own start, not the period adjusted by fixed times: with
  // a filter start of 20:00 and a fixed start of 18:00, the book card gets 18:00 and the
  // availability screen 20:00.
  return (
    <View style={styles.screen} testID="screen-ParkingDetailScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView>
        <Carousel area={parkingArea} width={window.width} height={CAROUSEL_HEIGHT} dotsTop={286} />
        <LocalizedText style={styles.address}>{text(parkingArea.streetAddress)}</LocalizedText>
        {link ? (
          <LocalizedText
            style={styles.find}
            onPress={() => {
              // The empty catch keeps a failed opening, such as on a device without a maps app,
              // from becoming an unhandled rejection; the press then has no visible effect.
              links.openURL(link).catch(() => {});
            }}
            testID="findOnMap"
          >
            parkingDetailScreen.find
          </LocalizedText>
        ) : null}
        <View style={styles.column}>
          {text(parkingArea.description) ? (
            <>
              <LocalizedText style={styles.subtitle}>parkingDetailScreen.description</LocalizedText>
              <LocalizedText style={styles.text}>{text(parkingArea.description)}</LocalizedText>
            </>
          ) : null}
          <LocalizedText style={styles.subtitle}>parkingDetailScreen.facts</LocalizedText>
          <View style={styles.facts}>
            <View>
              <LocalizedText style={styles.text}>
                {{ key: 'parkingDetailScreen.areaCode', code: text(parkingArea.parkingAreaCode) }}
              </LocalizedText>
              <LocalizedText style={styles.text}>{text(parkingArea.name)}</LocalizedText>
              <LocalizedText style={styles.text}>
                {{
                  key: 'parkingDetailScreen.parkingSpots',
                  parkings: Number.isFinite(parkingArea.totalNumberOfParkingSpots)
                    ? (parkingArea.totalNumberOfParkingSpots as number)
                    : 0,
                }}
              </LocalizedText>
            </View>
            <View style={styles.factsRight}>
              {parkingArea.hasChargingPosts ? (
                <View style={styles.featureRow}>
                  <LocalizedText>parkingDetailScreen.charging</LocalizedText>
                  <ChargingIcon size={20} />
                </View>
              ) : null}
              {parkingArea.isIndoor ? (
                <View style={styles.featureRow}>
                  <LocalizedText>parkingDetailScreen.indoor</LocalizedText>
                  <IndoorIcon size={20} />
                </View>
              ) : null}
              {parkingArea.isFenced ? (
                <View style={styles.featureRow}>
                  <LocalizedText>parkingDetailScreen.fenced</LocalizedText>
                  <FenceIcon size={20} />
                </View>
              ) : null}
            </View>
          </View>
        </View>
        {permits.map((permit) => (
          <MyPermitCard
            key={permit.permitExtId}
            permit={permit}
            style={styles.stacked}
            onPress={() => navigateToPermit(navigation, permit, initRentOut)}
          />
        ))}
        {showsBookCard(parkingArea, hasBooking) ? (
          <BookParkingCard
            style={styles.bookCard}
            parkingArea={parkingArea}
            onGoingBooking={hasBooking || undefined}
            fromDateTime={period.fromDateTime}
            toDateTime={period.toDateTime}
            price={price}
            priceError={priceError}
            handleNavigateToBook={() => navigateToBook(navigation, parkingArea)}
            handleNavigateToBooking={() => navigation.navigate('BookingsScreen')}
            handleNavigateToAvailability={() =>
              navigateToAvailability(
                navigation,
                parkingArea,
                `${filter.fromDate}T${filter.fromTime}`,
              )
            }
          />
        ) : null}
        {offers.length > 0 ? (
          <BuyPermitCard
            style={styles.stacked}
            parkingArea={parkingArea}
            buyPermit={() => navigateToMarketplace(navigation, parkingArea, () => {})}
          />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.back}>
        <BackButton onPress={handleBack} />
      </View>
    </View>
  );
}
