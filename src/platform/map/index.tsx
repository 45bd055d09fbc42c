import { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  type MapPressEvent,
  Marker as NativeMarker,
  Polygon as NativePolygon,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { MapViewProps, MarkerProps, PolygonProps } from './types';

export type * from './types';

export function MapView({
  ref,
  mapType = 'standard',
  onPress,
  zoomInLabel: _zoomInLabel,
  zoomOutLabel: _zoomOutLabel,
  children,
  ...props
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(points, insets, animated = true) {
        map.current?.fitToCoordinates(points, { edgePadding: insets, animated });
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType={mapType}
      userInterfaceStyle="light"
      onPress={
        onPress &&
        ((event: MapPressEvent) => {
          // Marker presses also reach the map on Android; only bare map taps count.
          if (event.nativeEvent.action === 'marker-press') return;
          onPress(event.nativeEvent.coordinate);
        })
      }
      {...props}
    >
      {children}
    </NativeMapView>
  );
}

export function Marker({ tappable = true, onPress, children, ...props }: MarkerProps) {
  return (
    <NativeMarker
      {...props}
      onPress={tappable ? onPress : undefined}
      pointerEvents={tappable ? 'auto' : 'none'}
    >
      {children}
    </NativeMarker>
  );
}

export function Polygon({ onPress, ...props }: PolygonProps) {
  return <NativePolygon {...props} tappable={onPress !== undefined} onPress={onPress} />;
}
