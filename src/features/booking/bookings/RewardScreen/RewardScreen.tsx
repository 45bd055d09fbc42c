import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { answerRecord } from '@/services/answer';
import { isHandledError } from '@/services/records/account';
import type { BookingReward } from '@/services/records/payment';
import { getBookingReward } from '@/services/rewards';
import type { Answer } from '@/services/services';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import { RewardLotteryTicket } from '../RewardLotteryTicket/RewardLotteryTicket';
import { styles } from './styles';

export interface RewardScreenParams {
  reward?: BookingReward;
  bookingExtId?: string;
}

/** What can be won, with the ticket handed over or loaded for a booking. */
export function RewardScreen({ navigation, route }: ScreenProps<'RewardScreen'>) {
  const { reward: given, bookingExtId } = route.params ?? {};
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [loaded, setLoaded] = useState<Answer<BookingReward[]>>();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!bookingExtId) return;
    let active = true;
    setLoading(true);
    void (async () => {
      let answer: Answer<BookingReward[]> | undefined;
      try {
        answer = await getBookingReward(bookingExtId, await getToken());
      } catch {
        if (active) setMessage(errorTemplate('finalizePaymentScreen.getRewardUnhandledError'));
      }
      if (!active) return;
      setLoading(false);
      if (isHandledError(answer)) {
        setMessage(errorTemplate('finalizePaymentScreen.getRewardHandledError'));
      }
      setLoaded(answer);
    })();
    return () => {
      active = false;
    };
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reward = given ?? answerRecord(loaded)?.[0];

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
