/*
 * Turns an area's raw centre and outline into map points and draws them on a map that ignores
 * touches. `region` gives the middle of the view, while the outline alone decides how far it is
 * zoomed out. Either shape is left out when its data yields no usable points.
 */
import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { MapView, Polygon } from '@/platform/map';
import { Marker } from '@/platform/map';
import { Color } from '@/ui/theme';

import { pointCoordinate, polygonCoordinates } from './mapRules';
import { mapStyle } from './mapStyle';
import { MarkerBubble } from './markers/ParkingMarker';

export interface PositionViewProps {
  style?: StyleProp<ViewStyle>;
  region: { latitude: number; longitude: number };
  /**
   * Raw data of any shape; `pointCoordinate` reads it, and no marker is drawn when that gives
   * nothing.
   */
  center: unknown;
  coordinates: unknown;
}

/** Fits the outline with some room around it; a small default span without one. */
function spanOf(points: { latitude: number; longitude: number }[]) {
  // Three points are the least that make an area, the same limit that decides below whether the
  // polygon is drawn.
  if (points.length < 3) return { latitudeDelta: 0.003, longitudeDelta: 0.003 };
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  // Three times the outline's extent, but at least 0.0015 degrees: a height of 0.002 gives 0.006,
  // while 0.0003 would give 0.0009 and is raised to 0.0015.
  return {
    latitudeDelta: Math.max(0.0015, (Math.max(...lats) - Math.min(...lats)) * 3),
    longitudeDelta: Math.max(0.0015, (Math.max(...lngs) - Math.min(...lngs)) * 3),
  };
}

/** A still map picture of one area: no pan, no zoom, the outline and the centre's dot. */
export function PositionView({ style, region, center, coordinates }: PositionViewProps) {
  const outline = useMemo(() => polygonCoordinates(coordinates), [coordinates]);
  const centre = pointCoordinate(center);
  const initial = { ...region, ...spanOf(outline) };
  return (
    <View style={style} pointerEvents="none" testID="positionView">
      <MapView
        style={{ flex: 1 }}
        initialRegion={initial}
        customMapStyle={mapStyle}
        scrollEnabled={false}
        zoomEnabled={false}
        pitchEnabled={false}
        zoomTapEnabled={false}
      >
        {outline.length >= 3 ? (
          <Polygon
            coordinates={outline}
            strokeColor={Color('primary')}
            strokeWidth={2}
            fillColor={Color('primary', 30)}
          />
        ) : null}
        {centre ? (
          <Marker coordinate={centre} anchor={{ x: 0.5, y: 0.75 }} tappable={false}>
            <MarkerBubble amount={1} numberOfAvailableSpots={1} />
          </Marker>
        ) : null}
      </MapView>
    </View>
  );
}
