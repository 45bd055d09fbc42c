/*
 * Confirms a paid booking with its spot or a drawing, the ticket, and, where they apply, a gate
 * row and a reward. What appears is derived from the route params on each render; the position and
 * the area are the two things fetched. If the gate row is shown and no position is known, an
 * effect takes a fix and stores it in the user context. OK loads the booked area and replaces the
 * whole stack with the home screen, centred on the area when its centre is known.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { OpenPassageButton, UseGetParkingAreaDetails } from '@/features/parkingArea';
import { geolocation } from '@/platform/geolocation';
import type { Booking } from '@/services/records/booking';
import type { BookingReward } from '@/services/records/payment';
import { useUser } from '@/signin/UserContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { BookingTicket } from '../BookingTicket/BookingTicket';
import { ParkingSpotIdentifier } from '../BookingTicket/ParkingSpotIdentifier';
import { RewardLotteryTicket } from '../RewardLotteryTicket/RewardLotteryTicket';
import { styles } from './styles';

export interface BookingSuccessScreenParams {
  booking: Booking;
  /** false without a reward; absent when the reward could not be fetched */
  reward?: BookingReward[] | false;
}

/**
 * Two filled circles with a check mark on top. In the 96-unit square the stroke runs from (34, 49)
 * down to (43, 58) and up to (62, 38).
 */
function SuccessDrawing() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" testID="successDrawing">
      <Circle cx={48} cy={48} r={44} fill={Color('primary', 15)} />
      <Circle cx={48} cy={48} r={32} fill={Color('primary')} />
      <Path
        d="M34 49l9 9 19-20"
        stroke={Color('white')}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The paid booking: spot, ticket and lottery ticket; OK goes home to the booked area. */
export function BookingSuccessScreen({ navigation, route }: ScreenProps<'BookingSuccessScreen'>) {
  const { booking, reward } = route.params;
  const [handleGetParkingArea, loading] = UseGetParkingAreaDetails(false);
  // A missing flag counts as not numbered, so such a booking gets the drawing and no spot text.
  const numbered = booking.isNumbered === true;
  // Folds false, an absent reward and an empty list into undefined, so the render has one case to
  // test. Of several rewards the first is shown.
  const usableReward = Array.isArray(reward) && reward.length > 0 ? reward[0] : undefined;
  // Requires the area id as well, because the gate button is asked for that one area.
  const passage = booking.isPassageEnabled === true && !!booking.parkingAreaExtId;
  const { currentPosition, setCurrentPosition } = useUser();

  // Reopened by the Swish return link, the app has not been told where the user stands: the
  // gate row lists the gates by their distance from there.
  const positionKnown = currentPosition !== null;
  // Depends on whether a position is known, not on the position itself, so later movements do not
  // restart it. Storing the fix turns positionKnown true and the repeated run returns early. A fix
  // that fails or exceeds 5000 ms is ignored: the row stays and the position remains unknown.
  useEffect(() => {
    if (!passage || positionKnown) return undefined;
    // Belongs to this one run of the effect; the cleanup clears it, so a fix arriving after the
    // screen has closed is not written to the user context.
    let live = true;
    geolocation
      .getCurrentPosition({ timeout: 5000, highAccuracy: true })
      .then((fix) => {
        if (live) setCurrentPosition(fix);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [passage, positionKnown, setCurrentPosition]);

  // The area is awaited first, and going home does not depend on it: without an area or a centre
  // the params are undefined and the home screen opens without a target.
  const handleOk = async () => {
    const area = await handleGetParkingArea(booking.parkingAreaExtId, false);
    // The chain covers a missing area, centre or coordinates alike.
    const coordinates = area?.center?.coordinates;
    // A reset, not a navigate, so going back from the map cannot return to the confirmation. Index
    // 0 is latitude and index 1 longitude.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'HomeScreen',
          params: coordinates
            ? { coordinates: { latitude: coordinates[0], longitude: coordinates[1] } }
            : undefined,
        },
      ],
    });
  };

  return (
    <View style={{ flex: 1 }} testID="screen-BookingSuccessScreen">
      <BackAndCtaScreenBase
        ctaTitle="OK"
        ctaAction={() => void handleOk()}
        loading={loading === true}
      >
        <View style={styles.body}>
          {!numbered && <SuccessDrawing />}
          <LocalizedText style={styles.title}>bookingSuccessScreen.title</LocalizedText>
          {numbered ? (
            <>
              <LocalizedText style={styles.text}>
                {{ key: 'bookingSuccessScreen.spot', spot: booking.spotIdentifier ?? '' }}
              </LocalizedText>
              <ParkingSpotIdentifier
                parkingSpotIdentifier={booking.spotIdentifier}
                hasChargingPost={booking.hasChargingPost}
                isIndoor={booking.isIndoor}
                isFenced={booking.isFenced}
              />
            </>
          ) : (
            <View style={styles.gap} />
          )}
        </View>
        <BookingTicket
          booking={booking}
          tearGraphic
          displayPrice
          reducedView
          displaySpotDetails={false}
        />
        {passage ? (
          <View style={styles.passageRow} testID="bookingSuccessPassage">
            <OpenPassageButton parkingAreaExtId={booking.parkingAreaExtId} />
            <LocalizedText style={styles.passageText}>
              bookingSuccessScreen.openPassageDisclaimer
            </LocalizedText>
          </View>
        ) : null}
        {usableReward && (
          <View style={styles.body}>
            <RewardLotteryTicket navigation={navigation} reward={usableReward} />
            <LocalizedText style={styles.disclaimer} testID="bookingSuccessDisclaimer">
              bookingSuccessScreen.disclaimer
            </LocalizedText>
          </View>
        )}
      </BackAndCtaScreenBase>
    </View>
  );
}
