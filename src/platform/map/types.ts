import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Centre and full spans, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'standard' | 'satellite';

/** One rule of a map style in the published Google Maps style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  /** Moves the map so that the points fill the view inside the insets. */
  fitToCoordinates(points: LatLng[], insets: EdgeInsets, animated?: boolean): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  mapType?: MapType;
  customMapStyle?: MapStyleRule[];
  /** absent: the map shows nothing until its first `animateToRegion` */
  initialRegion?: Region;
  /** zoom limits in the map vendor's levels (0 the whole world, about 21 a building) */
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** false: the map neither pans nor zooms (a still picture) */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  zoomTapEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  /** after each settled move */
  onRegionChangeComplete?: (region: Region) => void;
  /** a tap on the map itself, not on a marker */
  onPress?: (coordinate: LatLng) => void;
  /** the browser map's zoom buttons; the device map has pinch only */
  zoomInLabel?: string;
  zoomOutLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** the point of the marker's picture that stands on the coordinate, 0..1 across and down */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  /** false: touches pass through to the map */
  tappable?: boolean;
  tracksViewChanges?: boolean;
  zIndex?: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface PolygonProps {
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  onPress?: () => void;
  testID?: string;
}
