import type { Subletting } from '@/services/records/booking';
import type { NewParkingArea, PriceRuleSet } from '@/services/records/parking';

import type { ParkingLocation } from './rules/newParking';

export interface RentOutParkingDateTimePriceScreenParams {
  parkingAreaExtId?: string;
  parkingSpotExtIds?: string[];
  /** a non-empty value edits the sublet periods of this permit */
  permitExtId?: string;
  currencySymbol?: string;
  priceRules?: (PriceRuleSet | Subletting)[];
}

export interface RentOutParkingPlaceOnMapScreenParams {
  setParkingLocation: (location: ParkingLocation) => void;
}

/** The listing as the form built it; the documents step adds the owner and the documents. */
export interface RentOutParkingCollectDocumentsScreenParams {
  parkingArea: Omit<NewParkingArea, 'organizationExtId' | 'proofOfOwnershipFiles'> &
    Partial<Pick<NewParkingArea, 'organizationExtId' | 'proofOfOwnershipFiles'>>;
}

export type RentOutRouteParams = {
  MyRentOutsScreen: Record<string, unknown> | undefined;
  RentOutParkingOnBoardingScreen: Record<string, unknown> | undefined;
  RentOutParkingDetailsScreen: undefined;
  RentOutParkingPlaceOnMapScreen: RentOutParkingPlaceOnMapScreenParams;
  RentOutParkingCollectDocumentsScreen: RentOutParkingCollectDocumentsScreenParams;
  RentOutParkingDateTimePriceScreen: RentOutParkingDateTimePriceScreenParams;
  RentOutParkingsScreen: Record<string, unknown> | undefined;
};
