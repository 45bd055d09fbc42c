import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, SvgXml } from 'react-native-svg';

import { lookup } from '@/localization';
import type { BookingReward } from '@/services/records/payment';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, h3, Spacing } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { calculateWidth, lotteryTicket } from './lotteryTicket';

export interface RewardLotteryTicketProps {
  navigation: RootNavigation;
  reward: BookingReward;
  showCta?: boolean;
}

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
  const width = calculateWidth(windowWidth - 48);
  const height = width / 2.4;
  const open = () => navigation.navigate('RewardScreen', { reward });
  const code = reward.code === undefined || reward.code === null ? '' : String(reward.code);

  const ticket = (
    <View style={{ width, height }} testID="rewardLotteryTicket">
      <View style={StyleSheet.absoluteFill}>
        <SvgXml xml={lotteryTicket(reward.couponImageUrl || false, width + 5, height)} />
      </View>
      <View style={styles.frame}>
        <Text style={styles.name}>{(reward.name ?? '').toUpperCase()}</Text>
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

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: Spacing(2) },
  title: h3({ textAlign: 'center', marginBottom: Spacing(1) }),
  frame: {
    flex: 1,
    marginLeft: 32,
    marginRight: 32,
    marginTop: 16,
    marginBottom: 20,
    borderWidth: 2,
    borderColor: Color('white'),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 18, fontWeight: '600', color: Color('white'), fontStyle: 'italic' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  codeBox: {
    height: 36,
    flex: 1,
    backgroundColor: Color('white'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  code: { color: '#E02020', fontSize: 20 },
  cta: { marginTop: Spacing(2) },
});
