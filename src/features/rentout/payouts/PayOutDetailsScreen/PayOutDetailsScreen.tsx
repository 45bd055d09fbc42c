/*
 * Shows a payout passed in the route params: a notice chosen by its status, the totals, then a
 * block for each payout line. Nothing is fetched here, so the screen shows the payout as it was
 * when handed over. The notice and the VAT wording come from payoutRules, while PayOutRowItem
 * breaks down the single lines.
 */
import { ScrollView, View } from 'react-native';

import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { LocalizedText } from '@/ui/LocalizedText';
import { NoticeBubble } from '@/ui/NoticeBubble';
import { b, p } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';
import type { ScreenProps } from '@/utils/navigation';

import { PayOutRowItem } from '../PayOutRowItem/PayOutRowItem';
import { moneyText, nextPayoutDate, payoutNotice, vatText } from '../payoutRules';
import { styles } from './styles';

/**
 * Built once when the module loads and shared by the texts below.
 */
const bold = b();

/** One payout: its state, its totals and each of its lines broken down. */
export function PayOutDetailsScreen({ navigation, route }: ScreenProps<'PayOutDetailsScreen'>) {
  const { getFormatedDate } = UseFormatDate();
  // Missing params or a missing payout become an empty object, so the field reads below give
  // undefined instead of throwing.
  const payOut = route.params?.payOut ?? {};
  // A status without a notice shows no bubble. With withDate set, the text becomes a key plus a
  // formatted date; nextPayoutDate gets no argument, so that date does not come from this payout's
  // fields.
  const notice = payoutNotice(payOut.payoutStatus);
  // Used for the VAT total and passed to each line; the overall total is shown as the ready-made
  // friendly text.
  const currency = typeof payOut.currencySymbol === 'string' ? payOut.currencySymbol : '';
  // Anything but an array counts as no lines, which leaves the heading with nothing under it. A
  // null entry inside the array is replaced by an empty object when mapped, so it still gets a
  // block.
  const lines = Array.isArray(payOut.payoutLines) ? payOut.payoutLines : [];

  return (
    <BackAndCtaScreenBase
      title="payOutDetailsScreen.title"
      closeAction={() => navigation.goBack()}
      scrollEnabled={false}
    >
      <View style={styles.body} testID="screen-PayOutDetailsScreen">
        {notice && (
          <NoticeBubble
            type={notice.type}
            text={
              notice.withDate
                ? { key: notice.text, date: getFormatedDate(nextPayoutDate()) }
                : notice.text
            }
            style={styles.notice}
            testID="payOutNotice"
          />
        )}
        <ScrollView style={styles.list}>
          <View style={styles.totals}>
            <View style={styles.row}>
              <LocalizedText style={p()}>payOutDetailsScreen.amount</LocalizedText>
              <LocalizedText style={bold}>
                {typeof payOut.friendlyTotalAmount === 'string' ? payOut.friendlyTotalAmount : ''}
              </LocalizedText>
            </View>
            <View style={styles.row}>
              <LocalizedText style={p()}>payOutDetailsScreen.totalVat</LocalizedText>
              <LocalizedText style={p()}>
                {moneyText(vatText(payOut.totalVat), currency)}
              </LocalizedText>
            </View>
          </View>
          <LocalizedText style={[bold, styles.heading]}>
            payOutDetailsScreen.transactions
          </LocalizedText>
          {lines.map((line, index) => (
            <PayOutRowItem key={index} payoutLine={line ?? {}} currencySymbol={currency} />
          ))}
          <View style={styles.endSpace} />
        </ScrollView>
      </View>
    </BackAndCtaScreenBase>
  );
}
