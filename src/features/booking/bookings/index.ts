import type { OpenParams, ScreenTable } from '@/utils/navigation';

export type BookingsRouteParams = {
  BookingsScreen: OpenParams;
  BookingDetailsScreen: OpenParams;
  FinalizeBookingScreen: OpenParams;
  BookingSuccessScreen: OpenParams;
  BookingByTimeScreen: OpenParams;
  AvailabilityScreen: OpenParams;
  RewardScreen: OpenParams;
};

export const bookingsScreens: ScreenTable<BookingsRouteParams> = {};

export {
  type BookingPreview,
  bookingPreview,
  type BookingRequest,
  type ChosenPeriod,
  isQuickBookable,
  isQuickRequest,
  type QuickBookingRequest,
  quickBookingRequest,
  type QuickParkInfo,
  timedBookingRequest,
} from './bookingRequest';
