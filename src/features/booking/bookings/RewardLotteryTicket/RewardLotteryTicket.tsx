/*
 * Draws one reward as a ticket: a vector background from lotteryTicket, with the name, the code
 * and two logos laid over it. Sizes follow the window width, and the reward's fields are checked
 * first because they may not have their declared types. With showCta the ticket and a button below
 * it both open RewardScreen with the same reward; without it only the title and the ticket remain.
 */
import { memo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, SvgXml } from 'react-native-svg';

import { lookup } from '@/localization';
import type { BookingReward } from '@/services/records/payment';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { calculateWidth, lotteryTicket, ticketText } from './lotteryTicket';
import { styles } from './styles';

export interface RewardLotteryTicketProps {
  navigation: RootNavigation;
  reward: BookingReward;
  /**
   * True when left out; RewardScreen passes false, as the button would lead to the screen already
   * open.
   */
  showCta?: boolean;
}

/**
 * The 40-unit drawing sits centred in the 50-wide white circle of styles.logo, which leaves a ring
 * of 5 around it.
 */
function PartnerLogo() {
  return (
    <View style={styles.logo}>
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={20} fill={Color('burntOrange')} />
        <Path
          d="M13 12h14l-2 18H15zM14 17h12"
          stroke={Color('white')}
          strokeWidth={2.5}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** One reward drawn as a lottery ticket with its name and number. */
export const RewardLotteryTicket = memo(function RewardLotteryTicket({
  navigation,
  reward,
  showCta = true,
}: RewardLotteryTicketProps) {
  const { width: windowWidth } = useWindowDimensions();
  // For a window 360 wide, 312 is available, which gives a ticket 315 wide and 131.25 high.
  const width = calculateWidth(windowWidth - 48);
  const height = width / 2.4;
  const open = () => navigation.navigate('RewardScreen', { reward });
  const code = ticketText(reward.code);
  // A picture address that is not text becomes false, which selects the plain green ticket.
  const coupon = typeof reward.couponImageUrl === 'string' && reward.couponImageUrl;

  // Built once here because both branches below place it, either inside the Pressable or bare.
  const ticket = (
    <View style={{ width, height }} testID="rewardLotteryTicket">
      <View style={styles.background}>
        <SvgXml xml={lotteryTicket(coupon || false, width + 5, height)} />
      </View>
      <View style={styles.frame}>
        <Text style={styles.name}>{ticketText(reward.name).toUpperCase()}</Text>
        <View style={styles.line}>
          <PartnerLogo />
          <View style={styles.codeBox}>
            <LocalizedText style={styles.code}>rewardLotteryTicket.nbr</LocalizedText>
            <Text style={styles.code}>{code}</Text>
          </View>
          <PartnerLogo />
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.container}>
      <LocalizedText style={styles.title}>rewardLotteryTicket.title</LocalizedText>
      {showCta ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup('rewardLotteryTicket.ctaTitle')}
          onPress={open}
        >
          {ticket}
        </Pressable>
      ) : (
        ticket
      )}
      {showCta && (
        <Button
          title="rewardLotteryTicket.ctaTitle"
          color="white"
          borderColor="midGray"
          noShadow
          fontColor="primary"
          activeColor="lightGray"
          onPress={open}
          style={[styles.cta, { width: width - 80 }]}
        />
      )}
    </View>
  );
});
