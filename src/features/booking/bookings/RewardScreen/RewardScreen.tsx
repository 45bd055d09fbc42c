/*
 * Shows what can be won together with one ticket, taken from the route or fetched for a booking
 * when the screen opens. The fetch runs through useServiceCall, which reports failures under the
 * two keys given and supplies the loading flag. A reward in the route wins over a fetched one.
 * Until there is a reward and no call is running, the waiting dots stand in its place, and they
 * also remain after a failure.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Text, View } from 'react-native';

import type { BookingReward } from '@/services/records/payment';
import { getBookingReward } from '@/services/rewards';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import type { ScreenProps } from '@/utils/navigation';

import { RewardLotteryTicket } from '../RewardLotteryTicket/RewardLotteryTicket';
import { styles } from './styles';

export interface RewardScreenParams {
  reward?: BookingReward;
  bookingExtId?: string;
}

/** What can be won, with the ticket handed over or loaded for a booking. */
export function RewardScreen({ navigation, route }: ScreenProps<'RewardScreen'>) {
  // The route may be opened without params, so both fields can be missing.
  const { reward: given, bookingExtId } = route.params ?? {};
  const { getToken } = useAuth();
  const [loaded, setLoaded] = useState<BookingReward[]>();
  // Both failures show their key through the error template, offline too.
  const { run, drop, loading } = useServiceCall({
    unhandledKey: 'finalizePaymentScreen.getRewardUnhandledError',
    handledKey: 'finalizePaymentScreen.getRewardHandledError',
    keyEvenOffline: true,
  });

  // The ticket of the booking, if one is named; the call is dropped when the screen goes.
  const loadReward = useEffectEvent(() => {
    // Without a booking nothing is requested and there is nothing to clean up.
    if (!bookingExtId) return undefined;
    void run(async () => getBookingReward(bookingExtId, await getToken())).then((outcome) => {
      // Only an answer that is an object is stored; for other outcomes loaded stays undefined.
      if (outcome.kind === 'answer' && typeof outcome.answer === 'object')
        setLoaded(outcome.answer);
    });
    return drop;
  });

  // Loads once per opening.
  useEffect(() => loadReward(), []);

  // Only the first reward of the list is drawn; an empty list gives undefined and keeps the dots.
  const reward = given ?? loaded?.[0];

  return (
    <View style={{ flex: 1 }} testID="screen-RewardScreen">
      <BackAndCtaScreenBase closeAction={() => navigation.goBack()}>
        <View style={styles.body}>
          <Text style={styles.title}>Vad kan jag vinna?</Text>
          <Text style={styles.text}>
            Vinnaren i turluckan kan hämta sin vinst i ölbaren. Lycka till!
          </Text>
          {reward && !loading ? (
            <RewardLotteryTicket navigation={navigation} reward={reward} showCta={false} />
          ) : (
            <View style={styles.loading}>
              <LoadingAnimation source={anim_loading_dots_green} style={styles.dots} />
              <Text style={styles.text}>Laddar lottnummer</Text>
            </View>
          )}
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
