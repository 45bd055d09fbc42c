/*
 * Gathers the booking screens into one table for navigation and declares the params that each
 * route takes. It also passes on the ticket components and the screens' param types, so that code
 * elsewhere can import them from here without knowing the folders below.
 */
import type { BookingRequest } from '@/services/records/bookingRequest';
import type { ScreenTable } from '@/utils/navigation';

import {
  AvailabilityScreen,
  type AvailabilityScreenParams,
} from './AvailabilityScreen/AvailabilityScreen';
import {
  BookingByTimeScreen,
  type BookingByTimeScreenParams,
} from './BookingByTimeScreen/BookingByTimeScreen';
import {
  BookingDetailsScreen,
  type BookingDetailsScreenParams,
} from './BookingDetailsScreen/BookingDetailsScreen';
import { BookingsScreen, type BookingsScreenParams } from './BookingsScreen/BookingsScreen';
import {
  BookingSuccessScreen,
  type BookingSuccessScreenParams,
} from './BookingSuccessScreen/BookingSuccessScreen';
import { FinalizeBookingScreen } from './FinalizeBookingScreen/FinalizeBookingScreen';
import { RewardScreen, type RewardScreenParams } from './RewardScreen/RewardScreen';

export { BookingTicket, type BookingTicketProps } from './BookingTicket/BookingTicket';
export { ParkingSpotIdentifier } from './BookingTicket/ParkingSpotIdentifier';
export { RewardLotteryTicket } from './RewardLotteryTicket/RewardLotteryTicket';
export type {
  AvailabilityScreenParams,
  BookingByTimeScreenParams,
  BookingDetailsScreenParams,
  BookingsScreenParams,
  BookingSuccessScreenParams,
  RewardScreenParams,
};

/**
 * The undefined alternatives mark the routes that may be opened without params; the others must be
 * given theirs.
 */
export type BookingsRouteParams = {
  BookingsScreen: BookingsScreenParams | undefined;
  BookingDetailsScreen: BookingDetailsScreenParams;
  /**
   * The booking request itself is the params object, without a wrapping field.
   */
  FinalizeBookingScreen: BookingRequest;
  BookingSuccessScreen: BookingSuccessScreenParams;
  BookingByTimeScreen: BookingByTimeScreenParams;
  AvailabilityScreen: AvailabilityScreenParams;
  RewardScreen: RewardScreenParams | undefined;
};

/**
 * Each key must equal the route name used in navigate calls, such as RewardScreen; a route added
 * to the type above needs its component here as well.
 */
export const bookingsScreens: ScreenTable<BookingsRouteParams> = {
  BookingsScreen,
  BookingDetailsScreen,
  FinalizeBookingScreen,
  BookingSuccessScreen,
  BookingByTimeScreen,
  AvailabilityScreen,
  RewardScreen,
};
