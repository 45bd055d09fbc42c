/*
 * Loads the payouts once when the screen mounts, sorts them into next, upcoming and past, and
 * draws them in one scrolling list. The token and the payouts are fetched inside a single service
 * call, whose outcome decides what happens: a dropped one changes nothing, an answer fills the
 * groups, and a failure leaves them empty. Loading dots stand in for the list until then. Pressing
 * a card passes its payout to the details screen as a route param.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { groupPayouts, type PayoutGroups } from '@/services/records/account';
import { getPayOuts } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { TextExpandView } from '@/ui/TextExpandView';
import { Color, FontSize, h3, p, small } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { PayOutCard } from '../PayOutCard/PayOutCard';
import { NextPayoutBanner, PayoutCoin } from '../PayoutDrawings';
import { BANNER_HEIGHT, styles } from './styles';

/**
 * Has no next entry, so before an answer and after a failure the amount falls back to "0:-" and
 * the empty text shows.
 */
const EMPTY: PayoutGroups = { upcoming: [], past: [] };
const heading = h3();
const amountStyle = h3({ color: Color('white'), fontSize: 22 });

/** What the rent-outs have earned so far, then the upcoming and the previous payouts. */
export function PayOutsEarningsScreen({ navigation }: ScreenProps<'PayOutsEarningsScreen'>) {
  const { getToken } = useAuth();
  const [groups, setGroups] = useState<PayoutGroups>(EMPTY);
  // Starts true so that the first render shows the dots and not a brief empty state.
  const [loading, setLoading] = useState(true);
  // Zero means not measured yet; the drawing needs a width in numbers and is held back until
  // layout reports one.
  const [bannerWidth, setBannerWidth] = useState(0);
  // The unhandled key is for a rejected request, the handled key for an answer that carries an
  // error.
  const payouts = useServiceCall({
    unhandledKey: 'payOutsEarningsScreen.getPayOutsUnhandledError',
    handledKey: 'payOutsEarningsScreen.getPayOutsHandledError',
  });
  const runPayouts = payouts.run;

  // As an effect event it sees the newest getToken and run without being a dependency, so a change
  // in either does not load the list again.
  const handleGetPayOuts = useEffectEvent(async () => {
    const outcome = await runPayouts(async () => getPayOuts(await getToken()));
    // Leaves without touching state, so the dots stay on for an outcome that no longer counts.
    if (outcome.kind === 'dropped') return;
    setLoading(false);
    // Skipped on failure, which keeps EMPTY in place while the dots still go away.
    if (outcome.kind === 'answer') setGroups(groupPayouts(outcome.answer));
  });

  // Loaded once per showing; coming back from a payout's details keeps the list.
  useEffect(() => {
    void handleGetPayOuts();
  }, []);

  // Layout reports again when the width changes, for example on rotation, and the banner is then
  // redrawn to fit.
  const onBannerLayout = (event: LayoutChangeEvent) =>
    setBannerWidth(event.nativeEvent.layout.width);

  // Checked at run time because the record comes from the backend: "1 240 kr" is shown as it is,
  // while a missing next payout or an amount that is no string gives "0:-".
  const nextAmount =
    typeof groups.next?.friendlyTotalAmount === 'string' ? groups.next.friendlyTotalAmount : '0:-';

  // The base does not scroll because the inner ScrollView does. Index keys suffice here, as the
  // groups are replaced as a whole and cards are never moved one by one. An empty upcoming group
  // hides its heading too, whereas the past heading stays above the empty text.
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
