/*
 * Gathers what the app takes from the rent-out feature: its screens with their route parameters,
 * the provider with its hook, and the signing helpers.
 */
import type { OpenParams, ScreenTable } from '@/utils/navigation';

import { type PayoutsRouteParams, payoutsScreens } from './payouts';

export type { PayOutsInformationLinkParams } from './payouts';
export { beginSigning, endSigning, isSigningPending } from './payouts';
export { RentOutProvider, useRentOut } from './RentOutContext';

export type RentOutRouteParams = PayoutsRouteParams & {
  MyRentOutsScreen: OpenParams;
  RentOutParkingOnBoardingScreen: OpenParams;
  RentOutParkingDetailsScreen: OpenParams;
  RentOutParkingPlaceOnMapScreen: OpenParams;
  RentOutParkingCollectDocumentsScreen: OpenParams;
  RentOutParkingDateTimePriceScreen: OpenParams;
  RentOutParkingsScreen: OpenParams;
};

const rentOutOwnScreens: ScreenTable<RentOutRouteParams> = {};

/**
 * The later spread wins, so a payout screen would replace an own screen of the same name.
 */
export const rentOutScreens = { ...rentOutOwnScreens, ...payoutsScreens };
