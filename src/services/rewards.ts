import { bookingRewardsSchema } from './records/payment';
import { path } from './request';
import { callService, type Token } from './services';

/** Rewards service: a booking's lottery tickets; the first one is shown. */

export const getBookingReward = (bookingExtId: string, token: Token) =>
  callService('rewards', {
    answer: bookingRewardsSchema,
    method: 'GET',
    path: () => path`/BookingRewards/get-booking-reward/${bookingExtId}`,
    token,
  });
