export { ParkingAreaListItem } from './ParkingAreaListItem';
export { ParkingAreaSelectScreen } from './ParkingAreaSelectScreen';
