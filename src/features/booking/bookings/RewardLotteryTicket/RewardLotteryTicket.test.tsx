/*
 * Renders the ticket with reward fields that do not have their declared types and checks that
 * drawing still succeeds. Each row gives a reward and the texts that must appear, so a field that
 * cannot be printed is simply not listed.
 */
import { screen } from '@testing-library/react-native';

import type { BookingReward } from '@/services/records/payment';
import { renderInApp } from '@/testing';
import type { RootNavigation } from '@/utils/navigation';

import { RewardLotteryTicket } from './RewardLotteryTicket';

const navigation = { navigate: jest.fn() } as unknown as RootNavigation;

describe('the lottery ticket on fields of the wrong kind', () => {
  test.each<[string, Partial<Record<keyof BookingReward, unknown>>, string[]]>([
    ['a numeric name', { name: 2026, code: '0042' }, ['2026', '0042']],
    ['a numeric code', { name: 'Fri öl', code: 42 }, ['FRI ÖL', '42']],
    ['an object for a name', { name: { sv: 'Fri öl' }, code: '0042' }, ['0042']],
    ['a number for the coupon picture', { name: 'Fri öl', code: '7', couponImageUrl: 5 }, ['7']],
  ])('%s draws what it can', (_case, reward, shown) => {
    // The cast is needed because the rows break the type on purpose.
    renderInApp(<RewardLotteryTicket navigation={navigation} reward={reward as BookingReward} />);
    expect(screen.getByTestId('rewardLotteryTicket')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});
