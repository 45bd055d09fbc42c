import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useFilter } from '@/features/map/holders';
import { type FeatureKey, type Features, FeatureSelect } from '@/features/parkingArea';
import { lookup } from '@/localization';
import { Gradient } from '@/platform/gradient';
import { getPriceOnParkingArea } from '@/services/pricing';
import { type HandledError, isHandledError } from '@/services/records/account';
import { timedBookingRequest } from '@/services/records/bookingRequest';
import type { ParkingArea, ParkingAreaRequest, PriceQuote } from '@/services/records/parking';
import { failureMessage } from '@/services/request';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { ArrowButton } from '@/ui/ArrowButton';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { DateTimeRangeSelector } from '@/ui/DateTimeRangeSelector';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SpotBubble } from '@/ui/SpotBubble';
import { Color } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';
import type { ScreenProps } from '@/utils/navigation';

import { ChargingIcon, FencedIcon, IndoorIcon } from '../drawings';
import {
  fixedFlags,
  type Period,
  seedPeriod,
  setFromDateSelect,
  setToDateSelect,
  startsBeforeEnd,
} from './bookingByTimeRules';
import { styles } from './styles';

export interface BookingByTimeScreenParams {
  parkingArea: ParkingArea;
  startDateTime?: string;
  endDateTime?: string;
  onGoBack?: () => void;
}

export const PRICE_CHECK_DEBOUNCE_MS = 500;

/** Period and features for one area, priced after a quiet spell, then on to checkout. */
export function BookingByTimeScreen({ navigation, route }: ScreenProps<'BookingByTimeScreen'>) {
  const params = route.params;
  const area = useRef(params.parkingArea).current;
  const filter = useFilter();
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const { setContent, setDisplay } = useBottomSlider();
  const { formatPlainDateTime } = UseFormatDate();
  const initialFilter = useRef(filter).current;

  const [period, setPeriod] = useState<Period>(() =>
    seedPeriod(
      area,
      { fromDate: '', fromTime: '', toDate: '', toTime: '' },
      initialFilter,
      params.startDateTime,
      params.endDateTime,
    ),
  );
  const [features, setFeatures] = useState<Features>({ ...initialFilter.features });
  // A handled error in place of a quote: nothing can be booked for the period.
  const [quote, setQuote] = useState<PriceQuote | HandledError | undefined>();
  const priced = quote && !isHandledError(quote) ? quote : undefined;
  // A refusal may still name the price of the period; it is shown, Next stays disabled.
  const shownPrice =
    quote && 'friendlyPrice' in quote && typeof quote.friendlyPrice === 'string'
      ? quote.friendlyPrice
      : undefined;
  const [checking, setChecking] = useState(true);
  const [priceDetails, setPriceDetails] = useState(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  // Whatever the slider held closes when the screen opens.
  useEffect(() => {
    setContent(null);
    setDisplay(false);
    return () => {
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [setContent, setDisplay]);

  // Every return from the calendar seeds the period again, also with the span it had: the user
  // may have changed the period since. Features and area stay.
  const firstSeed = useRef(true);
  useEffect(() => {
    if (firstSeed.current) {
      firstSeed.current = false;
      return;
    }
    setPeriod((current) =>
      seedPeriod(area, current, filter, params.startDateTime, params.endDateTime),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // No answer is a failure to check; the message shows offline too. A quote with `error` is
  // still a quote (nothing bookable, maybe with a price), so it travels wrapped past the hook.
  const { run: runCheck, drop: dropCheck } = useServiceCall({
    unhandledKey: 'bookingByTimeScreen.couldNotCheckAvailabilityError',
    keyEvenOffline: true,
  });

  const handleCheckAvailabilityAndPrice = useCallback(
    async (request: ParkingAreaRequest, sequence: number) => {
      const outcome = await runCheck(async () => {
        const token = await getToken();
        if (!startsBeforeEnd(request.startDateTime, request.endDateTime)) return { skipped: true };
        return { quote: await getPriceOnParkingArea(request, token) };
      });
      if (outcome.kind === 'failed')
        console.warn('price check failed', failureMessage(outcome.error));
      // A slower answer to an earlier check never replaces the latest one.
      if (outcome.kind === 'dropped' || sequence !== latest.current) return;
      setChecking(false);
      if (outcome.kind !== 'answer' || 'skipped' in outcome.answer) return;
      const answer = outcome.answer.quote;
      if (typeof answer === 'object') setQuote(answer);
      else setMessage(errorTemplate('bookingByTimeScreen.couldNotCheckAvailabilityError'));
    },
    [runCheck, getToken, setMessage, errorTemplate],
  );

  useEffect(() => {
    const request: ParkingAreaRequest = {
      startDateTime: `${period.fromDate}T${period.fromTime}`,
      endDateTime: `${period.toDate}T${period.toTime}`,
      parkingAreaExtId: area.parkingAreaExtId,
      isIndoor: features.indoor,
      hasChargingPost: features.chargingPost,
      isFenced: features.fenced,
    };
    setQuote(undefined);
    setChecking(true);
    // A check still out for the old values shows nothing any more, not even its failure.
    dropCheck();
    latest.current += 1;
    const sequence = latest.current;
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void handleCheckAvailabilityAndPrice(request, sequence);
    }, PRICE_CHECK_DEBOUNCE_MS);
  }, [period, features, area, handleCheckAvailabilityAndPrice, dropCheck]);

  const { fixedStart, fixedEnd } = fixedFlags(area, period);

  // The details keep the rows of the quote they opened with.
  const [detailsQuote, setDetailsQuote] = useState<PriceQuote>();
  useEffect(() => {
    if (!priceDetails || !detailsQuote) {
      setContent(null);
      setDisplay(false);
      return;
    }
    const unit = (key: string, price: number) =>
      lookup(`price.${key}`, { price: `${price} ${detailsQuote.currencySymbol ?? ''}`.trim() });
    setContent({
      children: (
        <View style={styles.details} testID="priceDetails">
          {(detailsQuote.bestPriceRules ?? []).map((row, index) => (
            <View key={index} style={styles.detailsRow}>
              <Text style={styles.detailsSpan}>
                {formatPlainDateTime(row.priceStartDateTime, row.priceEndDateTime)}
              </Text>
              <Text style={styles.detailsPrice}>{unit(row.unit, row.price)}</Text>
            </View>
          ))}
        </View>
      ),
      hideCallback: () => setPriceDetails(false),
    });
    setDisplay(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [priceDetails, detailsQuote]);

  const handleNavigateToAvailability = () =>
    navigation.navigate('AvailabilityScreen', {
      parkingArea: area,
      timeFrom: `${period.fromDate}T${period.fromTime}`,
    });

  const handleFinalizeBooking = () => {
    if (!priced) return;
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

  const fullAreaIcons = useMemo(() => {
    const total = area.totalNumberOfParkingSpots;
    const all = (count: number | undefined) => total !== undefined && count === total;
    return [
      all(area.numberOfChargingPostParkingSpots) && <ChargingIcon key="c" size={30} />,
      all(area.numberOfFencedParkingSpots) && <FencedIcon key="f" size={30} />,
      all(area.numberOfIndoorParkingSpots) && <IndoorIcon key="i" size={30} />,
    ];
  }, [area]);

  const available = priced !== undefined;

  return (
    <View style={styles.page} testID="screen-BookingByTimeScreen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackButton
          style={styles.back}
          onPress={() => {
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
              onPress={() => {
                setDetailsQuote(priced);
                setPriceDetails((shown) => !shown);
              }}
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
  return a.slice(0, 5) === b.slice(0, 5);
}
