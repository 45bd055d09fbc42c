import type { ScreenTable } from '@/utils/navigation';

import { MyRentOutsScreen } from './myRentOuts/MyRentOutsScreen';
import { RentOutParkingCollectDocumentsScreen } from './newParking/RentOutParkingCollectDocumentsScreen';
import { RentOutParkingDetailsScreen } from './newParking/RentOutParkingDetailsScreen';
import { RentOutParkingOnBoardingScreen } from './onboarding/RentOutParkingOnBoardingScreen';
import { type PayoutsRouteParams, payoutsScreens } from './payouts';
import { RentOutParkingDateTimePriceScreen } from './periods/RentOutParkingDateTimePriceScreen';
import { RentOutParkingPlaceOnMapScreen } from './placeOnMap/RentOutParkingPlaceOnMapScreen';
import type { RentOutRouteParams as OwnRouteParams } from './routeParams';

export type { PayOutsInformationLinkParams } from './payouts';
export { beginSigning, endSigning, isSigningPending } from './payouts';
export { RentOutProvider, useRentOut } from './RentOutContext';
export type {
  RentOutParkingCollectDocumentsScreenParams,
  RentOutParkingDateTimePriceScreenParams,
  RentOutParkingPlaceOnMapScreenParams,
} from './routeParams';
export type { ParkingLocation } from './rules/newParking';

export type RentOutRouteParams = PayoutsRouteParams & OwnRouteParams;

const rentOutOwnScreens: ScreenTable<RentOutRouteParams> = {
  MyRentOutsScreen,
  RentOutParkingsScreen: MyRentOutsScreen,
  RentOutParkingOnBoardingScreen,
  RentOutParkingDateTimePriceScreen,
  RentOutParkingDetailsScreen,
  RentOutParkingPlaceOnMapScreen,
  RentOutParkingCollectDocumentsScreen,
};

export const rentOutScreens = { ...rentOutOwnScreens, ...payoutsScreens };
