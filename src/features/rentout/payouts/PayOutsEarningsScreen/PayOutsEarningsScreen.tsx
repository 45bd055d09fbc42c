import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { groupPayouts, isHandledError, type PayoutGroups } from '@/services/records/account';
import { getPayOuts } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { TextExpandView } from '@/ui/TextExpandView';
import { Color, FontSize, h3, p, small } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { PayOutCard } from '../PayOutCard/PayOutCard';
import { NextPayoutBanner, PayoutCoin } from '../PayoutDrawings';
import { BANNER_HEIGHT, styles } from './styles';

const EMPTY: PayoutGroups = { upcoming: [], past: [] };
const heading = h3();
const amountStyle = h3({ color: Color('white'), fontSize: 22 });

/** What the rent-outs have earned so far, then the upcoming and the previous payouts. */
export function PayOutsEarningsScreen({ navigation }: ScreenProps<'PayOutsEarningsScreen'>) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const [groups, setGroups] = useState<PayoutGroups>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [bannerWidth, setBannerWidth] = useState(0);
  const mounted = useRef(true);
  const tools = useRef({ getToken, setMessage, errorTemplate, unhandledAPIError });
  tools.current = { getToken, setMessage, errorTemplate, unhandledAPIError };

  // Loaded once per showing; coming back from a payout's details keeps the list.
  useEffect(() => {
    mounted.current = true;
    const handleGetPayOuts = async () => {
      const { getToken: token, setMessage: show, errorTemplate: template } = tools.current;
      let answer: unknown;
      try {
        answer = await getPayOuts(await token());
      } catch (failure) {
        if (!mounted.current) return;
        tools.current.unhandledAPIError(failure, 'payOutsEarningsScreen.getPayOutsUnhandledError');
        setLoading(false);
        return;
      }
      if (!mounted.current) return;
      setLoading(false);
      if (isHandledError(answer)) {
        show(template('payOutsEarningsScreen.getPayOutsHandledError'));
        return;
      }
      setGroups(groupPayouts(answer));
    };
    void handleGetPayOuts();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onBannerLayout = (event: LayoutChangeEvent) =>
    setBannerWidth(event.nativeEvent.layout.width);

  const nextAmount =
    typeof groups.next?.friendlyTotalAmount === 'string' ? groups.next.friendlyTotalAmount : '0:-';

  return (
    <BackAndCtaScreenBase
      title="payOutsEarningsScreen.title"
      backAction={() => navigation.goBack()}
      scrollEnabled={false}
    >
      <View style={styles.body} testID="screen-PayOutsEarningsScreen">
        <LocalizedText style={[p(), styles.description]}>
          payOutsEarningsScreen.description
        </LocalizedText>
        {loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : (
          <ScrollView style={styles.list} testID="payOutsList">
            <LocalizedText style={[heading, styles.centred]}>
              payOutsEarningsScreen.nextPayOut
            </LocalizedText>
            <View style={styles.banner} onLayout={onBannerLayout}>
              {bannerWidth > 0 && (
                <View style={styles.bannerDrawing}>
                  <NextPayoutBanner width={bannerWidth} height={BANNER_HEIGHT} />
                </View>
              )}
              <View style={styles.coin}>
                <PayoutCoin />
              </View>
              <LocalizedText style={amountStyle} testID="nextPayOutAmount">
                {nextAmount}
              </LocalizedText>
            </View>
            <TextExpandView>
              <LocalizedText style={small()}>payOutsEarningsScreen.payOutDisclaimer</LocalizedText>
            </TextExpandView>
            {groups.upcoming.length > 0 && (
              <>
                <LocalizedText style={[heading, styles.sectionTitle]}>
                  payOutsEarningsScreen.upcomingPayOuts
                </LocalizedText>
                {groups.upcoming.map((payOut, index) => (
                  <PayOutCard
                    key={`upcoming-${index}`}
                    payOut={payOut}
                    onPress={() => navigation.navigate('PayOutDetailsScreen', { payOut })}
                  />
                ))}
              </>
            )}
            <LocalizedText style={[heading, styles.sectionTitle]}>
              payOutsEarningsScreen.pastPayOuts
            </LocalizedText>
            {groups.past.length > 0 ? (
              groups.past.map((payOut, index) => (
                <PayOutCard
                  key={`past-${index}`}
                  payOut={payOut}
                  onPress={() => navigation.navigate('PayOutDetailsScreen', { payOut })}
                />
              ))
            ) : (
              <LocalizedText style={p({ fontSize: FontSize(1) })}>
                payOutsEarningsScreen.noPayOuts
              </LocalizedText>
            )}
            <View style={styles.endSpace} />
          </ScrollView>
        )}
      </View>
    </BackAndCtaScreenBase>
  );
}
