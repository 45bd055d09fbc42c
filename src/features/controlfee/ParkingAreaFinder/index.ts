export { byDistance, filterItem, nearbyAreasQuery, type Position } from './areaRules';
export { ParkingAreaFinder, type ParkingAreaFinderProps } from './ParkingAreaFinder';
