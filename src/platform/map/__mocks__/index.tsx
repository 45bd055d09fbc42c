import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type {
  EdgeInsets,
  LatLng,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  Region,
} from '@/platform/map/types';

export type * from '@/platform/map/types';

/**
 * The map in tests: markers are pressable views found by their labels; `settle` plays a
 * settled move of the mounted map; moves asked of it are recorded.
 */
export const mapMock = {
  animations: [] as { region: Region; durationMs?: number }[],
  fits: [] as { points: LatLng[]; insets: EdgeInsets }[],
  props: null as MapViewProps | null,
  settle(region: Region) {
    this.props?.onRegionChangeComplete?.(region);
  },
  tap(coordinate: LatLng) {
    this.props?.onPress?.(coordinate);
  },
  reset() {
    this.animations = [];
    this.fits = [];
    this.props = null;
  },
};

export function MapView(props: MapViewProps) {
  mapMock.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      animateToRegion(region, durationMs) {
        mapMock.animations.push({ region, durationMs });
      },
      fitToCoordinates(points, insets) {
        mapMock.fits.push({ points, insets });
      },
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'map'} style={props.style}>
      {props.children}
    </View>
  );
}

export function Marker({
  onPress,
  tappable = true,
  accessibilityLabel,
  testID,
  children,
}: MarkerProps) {
  if (onPress && tappable) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );
}

export function Polygon({ testID }: PolygonProps) {
  return <View testID={testID} />;
}
