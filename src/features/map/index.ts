/*
 * Ties the map feature's three screens to the params each route takes, in one typed table.
 */
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import type { OpenParams, ScreenTable } from '@/utils/navigation';

import type { ParkingDetailParams } from './detail/ParkingDetailScreen';
import { ParkingDetailScreen } from './detail/ParkingDetailScreen';
import { FilterScreen } from './filter/FilterScreen';
import { HomeScreen } from './home/HomeScreen';

export type MapRouteParams = {
  /**
   * May be opened without params; given ones combine the login redirect and opening fields.
   */
  HomeScreen: (LoginRedirectParams & OpenParams) | undefined;
  ParkingDetailScreen: ParkingDetailParams;
  FilterScreen: undefined;
};

export const mapScreens: ScreenTable<MapRouteParams> = {
  HomeScreen,
  ParkingDetailScreen,
  FilterScreen,
};
