import type { LoginRedirectParams } from '@/signin/loginRedirect';
import type { OpenParams, ScreenTable } from '@/utils/navigation';

import type { ParkingDetailParams } from './detail/ParkingDetailScreen';
import { ParkingDetailScreen } from './detail/ParkingDetailScreen';
import { FilterScreen } from './filter/FilterScreen';
import { HomeScreen } from './home/HomeScreen';

export { type CardPeriod, cardPeriod, type FixedTime, UseFixedTime } from './card/fixedTime';
export { PositionView, type PositionViewProps } from './card/PositionView';
export { UseGetParkingAreaDetails } from './detail/UseGetParkingAreaDetails';
export { FeatureSelect, type FeatureSelectProps } from './filter/FeatureSelect';
export { PlaceItem, type PlaceItemProps } from './filter/PlaceItem';
export {
  type FeatureKey,
  type Features,
  FilterProvider,
  type SearchWindow,
  useFilter,
} from './FilterContext';
export type { ClusterSelection } from './home/mapRules';
export { mapStyle } from './home/mapStyle';
export { ParkingMarker, type ParkingMarkerProps } from './home/markers/ParkingMarker';
export { PermitInfoCard, type PermitInfoCardProps } from './permits/PermitInfoCard';
export type { ParkingDetailParams };

export type MapRouteParams = {
  HomeScreen: (LoginRedirectParams & OpenParams) | undefined;
  ParkingDetailScreen: ParkingDetailParams;
  FilterScreen: undefined;
};

export const mapScreens: ScreenTable<MapRouteParams> = {
  HomeScreen,
  ParkingDetailScreen,
  FilterScreen,
};
export * from './passage';
