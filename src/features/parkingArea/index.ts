// What an area looks like wherever the app shows one: its details, its place on a small map,
// its passage, its permit offers and its feature tiles. Uses no other feature.
export { Bubble } from './Bubble/Bubble';
export { cardShadow } from './cardShadow';
export {
  FeatureSelect,
  type FeatureSelectProps,
  featureTiles,
} from './FeatureSelect/FeatureSelect';
export {
  buildQuery,
  type FeatureKey,
  type Features,
  isWindowValid,
  NO_FEATURES,
  type ReportedRegion,
  rollForward,
  type SearchWindow,
  shouldUpdate,
  type UsedDateTime,
  windowFrom,
} from './filterRules';
export * from './icons';
export {
  type AreaMarker,
  clusterNumber,
  clusterPoints,
  clusterRadius,
  clusterRepresentative,
  type ClusterSelection,
  flyRegion,
  getClusterAreas,
  pointCoordinate,
  showsClusterAsPolygon,
} from './mapRules';
export { mapStyle } from './mapStyle';
export * from './markers/ParkingMarker';
export { PolygonArea } from './markers/PolygonArea';
export { PositionMarker } from './markers/PositionMarker';
export * from './passage';
export { BuyPermitCard } from './permits/BuyPermitCard';
export { MyPermitCard } from './permits/MyPermitCard';
export { PermitInfoCard, type PermitInfoCardProps } from './permits/PermitInfoCard';
export { PositionView, type PositionViewProps } from './PositionView';
export { UseGetParkingAreaDetails } from './UseGetParkingAreaDetails';
