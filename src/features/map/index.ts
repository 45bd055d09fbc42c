import type { LoginRedirectParams } from '@/signin/loginRedirect';
import type { OpenParams, ScreenTable } from '@/utils/navigation';

export { FilterProvider, useFilter } from './FilterContext';

export type MapRouteParams = {
  HomeScreen: (LoginRedirectParams & OpenParams) | undefined;
  ParkingDetailScreen: OpenParams;
  FilterScreen: OpenParams;
};

export const mapScreens: ScreenTable<MapRouteParams> = {};
export * from './passage';
