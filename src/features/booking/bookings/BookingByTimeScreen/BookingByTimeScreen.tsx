/*
 * Lets the user pick a period and features for one parking area, shows the price and availability
 * found for them, and leads on to checkout. The period is seeded from the route's span or the
 * filter, and each new period or features object makes the price check clear its quote and start
 * again after a pause. The quote decides the rest: a bookable one turns the dot to its available
 * colour and enables Next, while a refusal can only show a price. Changes must therefore make new
 * state objects, and non-changes must return the current one.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { type FeatureKey, type Features, FeatureSelect } from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import { lookup } from '@/localization';
import { Gradient } from '@/platform/gradient';
import { isHandledError } from '@/services/records/account';
import { timedBookingRequest } from '@/services/records/bookingRequest';
import type { ParkingArea } from '@/services/records/parking';
import { ArrowButton } from '@/ui/ArrowButton';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { DateTimeRangeSelector } from '@/ui/DateTimeRangeSelector';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { SpotBubble } from '@/ui/SpotBubble';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { ChargingIcon, FencedIcon, IndoorIcon } from '../drawings';
import { fixedFlags, setFromDateSelect, setToDateSelect } from './bookingByTimeRules';
import { styles } from './styles';
import { useBookingPeriod } from './useBookingPeriod';
import { usePriceCheck } from './usePriceCheck';
import { usePriceDetails } from './usePriceDetails';

export interface BookingByTimeScreenParams {
  parkingArea: ParkingArea;
  /**
   * Start and end fall back to the filter separately, so a route may give one without the other.
   */
  startDateTime?: string;
  endDateTime?: string;
  onGoBack?: () => void;
}

/** Period and features for one area, priced after a quiet spell, then on to checkout. */
export function BookingByTimeScreen({ navigation, route }: ScreenProps<'BookingByTimeScreen'>) {
  const params = route.params;
  // Held from the first render, so new params on a return do not swap the area. The stable
  // reference also keeps the price check and the icon memo from running again for an equal area in
  // a new object.
  const area = useRef(params.parkingArea).current;
  const filter = useFilter();
  // The filter as it was on opening seeds the first period and the features. The live `filter` is
  // passed on as well, because a return from the calendar seeds from its current values where the
  // route gives no span.
  const initialFilter = useRef(filter).current;

  // `params` must be passed as the route holds it. Its identity is the signal to seed again, so an
  // object built here on each render would seed, set state and render in a loop.
  const [period, setPeriod] = useBookingPeriod(area, initialFilter, filter, params);
  // Features start from the filter but are not seeded again on a return, so the user's choices
  // survive a visit to the calendar.
  const [features, setFeatures] = useState<Features>({ ...initialFilter.features });
  // `quote` is undefined while a check is pending, and stays so after a failed or skipped one;
  // `checking` tells these cases apart.
  const { quote, checking } = usePriceCheck(area, period, features);
  // Only a quote that is not a handled error counts as bookable. The Next button, the checkout
  // request and the price details work from this value, not from `quote`.
  const priced = quote && !isHandledError(quote) ? quote : undefined;
  // A refusal may still name the price of the period; it is shown, Next stays disabled.
  const shownPrice =
    quote && 'friendlyPrice' in quote && typeof quote.friendlyPrice === 'string'
      ? quote.friendlyPrice
      : undefined;
  const { togglePriceDetails } = usePriceDetails();

  // Worked out on each render because another date can fall on a weekday with other fixed times. A
  // fixed start or end locks its time picker.
  const { fixedStart, fixedEnd } = fixedFlags(area, period);

  // Hands over only the start, for example "2026-03-02T10:00:00"; the chosen end is not sent
  // along.
  const handleNavigateToAvailability = () =>
    navigation.navigate('AvailabilityScreen', {
      parkingArea: area,
      timeFrom: `${period.fromDate}T${period.fromTime}`,
    });

  const handleFinalizeBooking = () => {
    // Narrows the type for the call below and stops the handler when there is nothing bookable,
    // whatever the button's state.
    if (!priced) return;
    // The times go on as the period holds them, so they may be "14:00:00" from seeding or "15:30"
    // from the selector.
    navigation.navigate(
      'FinalizeBookingScreen',
      timedBookingRequest(area, priced, {
        startDate: period.fromDate,
        startTime: period.fromTime,
        endDate: period.toDate,
        endTime: period.toTime,
      }),
    );
  };

  // An icon stands for a feature that covers the whole area: with 4 spots in total, 4 fenced ones
  // show the fence icon and 3 do not.
  const fullAreaIcons = useMemo(() => {
    const total = area.totalNumberOfParkingSpots;
    // Without the check on `total`, an area with no counts would compare undefined with undefined
    // and show all three icons.
    const all = (count: number | undefined) => total !== undefined && count === total;
    // React renders nothing for the false entries, so no filtering is needed; the keys are there
    // because this is an array.
    return [
      all(area.numberOfChargingPostParkingSpots) && <ChargingIcon key="c" size={30} />,
      all(area.numberOfFencedParkingSpots) && <FencedIcon key="f" size={30} />,
      all(area.numberOfIndoorParkingSpots) && <IndoorIcon key="i" size={30} />,
    ];
  }, [area]);

  // Shared by the dot and the Next button so that the two cannot disagree.
  const available = priced !== undefined;

  // The price and Next sit outside the scroll view and stay visible while the form scrolls. The
  // availability row has three states: dots while checking, a coloured dot once there is a quote,
  // and nothing when a check ended without one.
  return (
    <View style={styles.page} testID="screen-BookingByTimeScreen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackButton
          style={styles.back}
          onPress={() => {
            // The opener's callback, if it gave one, runs before the screen is left.
            params.onGoBack?.();
            navigation.goBack();
          }}
        />
        <LocalizedText style={styles.title}>bookingByTimeScreen.title</LocalizedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={area.name}
          onPress={() => navigation.navigate('ParkingDetailScreen', { parkingArea: area })}
          style={styles.areaRow}
        >
          <SpotBubble />
          <Text style={styles.areaName}>{area.name}</Text>
          <View style={styles.areaIcons}>{fullAreaIcons}</View>
        </Pressable>
        <LocalizedText style={styles.heading}>bookingByTimeScreen.rentTime</LocalizedText>
        <DateTimeRangeSelector
          fromTitle="bookingByTimeScreen.from"
          fromUnitTitle="bookingByTimeScreen.fromUnit"
          toTitle="bookingByTimeScreen.to"
          toUnitTitle="bookingByTimeScreen.toUnit"
          fromDate={period.fromDate}
          toDate={period.toDate}
          fromTime={period.fromTime}
          toTime={period.toTime}
          setFromDate={(date) =>
            setPeriod((current) =>
              current.fromDate === date ? current : setFromDateSelect(area, current, date),
            )
          }
          setToDate={(date) =>
            setPeriod((current) =>
              current.toDate === date ? current : setToDateSelect(area, current, date),
            )
          }
          setFromTime={(time) =>
            setPeriod((current) =>
              sameMinute(current.fromTime, time) ? current : { ...current, fromTime: time },
            )
          }
          setToTime={(time) =>
            setPeriod((current) =>
              sameMinute(current.toTime, time) ? current : { ...current, toTime: time },
            )
          }
          disabledFromTime={fixedStart}
          disabledToTime={fixedEnd}
        />
        <FeatureSelect
          title="bookingByTimeScreen.options"
          features={features}
          onPressFeature={(key: FeatureKey) =>
            setFeatures((current) => ({ ...current, [key]: !current[key] }))
          }
          fencedTitle={area.isFenced ? 'filterScreen.fenced' : false}
          indoorTitle={area.isIndoor ? 'filterScreen.indoor' : false}
          chargingPostTitle={area.hasChargingPosts ? 'filterScreen.charging' : false}
          totalNumberOfParkingSpots={area.totalNumberOfParkingSpots}
          chargingPosts={area.numberOfChargingPostParkingSpots}
          indoors={area.numberOfIndoorParkingSpots}
          fenced={area.numberOfFencedParkingSpots}
        />
        <View style={styles.availability}>
          <LocalizedText style={styles.availabilityText}>
            bookingByTimeScreen.availability
          </LocalizedText>
          {checking ? (
            <LoadingAnimation
              source={anim_loading_dots_green}
              style={styles.dots}
              testID="priceChecking"
            />
          ) : quote ? (
            <View
              testID={available ? 'availableDot' : 'unavailableDot'}
              style={[styles.dot, { backgroundColor: Color(available ? 'primary' : 'secondary') }]}
            />
          ) : null}
        </View>
        <ArrowButton
          title="bookingByTimeScreen.findAvailability"
          onPress={handleNavigateToAvailability}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <Gradient colors={['#FFFFFF00', '#FFFFFF', '#FFFFFF']} style={styles.bottom}>
        {shownPrice ? (
          <>
            <Text style={styles.price} testID="quotePrice">
              {shownPrice}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={lookup('bookingByTimeScreen.priceDetails')}
              onPress={() => togglePriceDetails(priced)}
            >
              <LocalizedText style={styles.detailsLink}>
                bookingByTimeScreen.priceDetails
              </LocalizedText>
            </Pressable>
          </>
        ) : null}
        <Button
          title="bookingByTimeScreen.buttonTitle"
          disabled={!available}
          onPress={handleFinalizeBooking}
          testID="bookingByTimeNext"
        />
      </Gradient>
    </View>
  );
}

/** The selector writes "HH:mm" back; the same hour and minute is no change. */
function sameMinute(a: string, b: string): boolean {
  // "10:00:00" and "10:00" both cut to "10:00", so the setters return the current period and React
  // sees no change. Otherwise confirming an unchanged time would clear the quote and start another
  // price check.
  return a.slice(0, 5) === b.slice(0, 5);
}
