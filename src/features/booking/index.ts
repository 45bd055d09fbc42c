import { type BookingsRouteParams, bookingsScreens } from './bookings';
import { type ChargingRouteParams, chargingScreens } from './charging';
import { type PaymentRouteParams, paymentScreens } from './payment';
import { type PermitsRouteParams, permitsScreens } from './permits';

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
} from './bookings';
export {
  BookingTicket,
  type BookingTicketProps,
  ParkingSpotIdentifier,
  RewardLotteryTicket,
} from './bookings';
export {
  type FinalizePaymentLinkParams,
  isCardExpired,
  PaymentAndVehicleSelect,
  type PaymentSelection,
  paymentTitle,
  UseDisplayPaymentPanel,
  UseDisplayVehiclePanel,
  VehicleIcon,
} from './payment';
export { type CommunityInvite, InviteProvider, type PermitInvite, useInvite } from './permits';

export type BookingRouteParams = BookingsRouteParams &
  PaymentRouteParams &
  PermitsRouteParams &
  ChargingRouteParams;

export const bookingScreens = {
  ...bookingsScreens,
  ...paymentScreens,
  ...permitsScreens,
  ...chargingScreens,
};
