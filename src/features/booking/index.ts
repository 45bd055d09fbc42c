/*
 * Joins the screens and route parameters of bookings, payment, permits and charging into one table
 * and one type.
 */
import { type BookingsRouteParams, bookingsScreens } from './bookings';
import { type ChargingRouteParams, chargingScreens } from './charging';
import { type PaymentRouteParams, paymentScreens } from './payment';
import { type PermitsRouteParams, permitsScreens } from './permits';

export { UseDisplayPaymentPanel, UseDisplayVehiclePanel } from './payment';
export { type CommunityInvite, useInvite } from './permits';

export type BookingRouteParams = BookingsRouteParams &
  PaymentRouteParams &
  PermitsRouteParams &
  ChargingRouteParams;

/**
 * Spread in order, so a screen name used twice would silently take the later entry.
 */
export const bookingScreens = {
  ...bookingsScreens,
  ...paymentScreens,
  ...permitsScreens,
  ...chargingScreens,
};
