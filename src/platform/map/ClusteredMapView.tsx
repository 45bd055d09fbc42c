import {
  Fragment,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type ClusterIndex,
  type ClusterItem,
  clusterLayout,
  type ClusterPoint,
  createClusterIndex,
  type Footprint,
  regionZoom,
} from './clustering';
import { MapView } from './index';
import type { EdgeInsets, MapViewHandle, MapViewProps, Region } from './types';

interface Built<T> {
  layout: string;
  points: readonly ClusterPoint<T>[];
  clusterValue?: (data: T) => number;
  byRadius: Map<number, ClusterIndex<T>>;
}

export interface ClusterRender<T> {
  clusterId: number;
  /** every member, in the order of the points; walked only when asked for */
  members: () => ClusterPoint<T>[];
  /** the first member in that order */
  first: ClusterPoint<T>;
  /** the members' `clusterValue`, summed */
  value: number;
  /** [longitude, latitude] */
  coordinates: [number, number];
  pointCount: number;
  /** moves the map so the cluster's members fill the view */
  onPress: () => void;
}

export interface ClusteredMapHandle<T> extends MapViewHandle {
  /** every member of a cluster in the order of the points */
  getClusterLeaves(clusterId: number): ClusterPoint<T>[];
}

export interface ClusteredMapViewProps<T> extends Omit<MapViewProps, 'ref' | 'initialRegion'> {
  initialRegion: Region;
  mapRef?: Ref<ClusteredMapHandle<T>>;
  points: readonly ClusterPoint<T>[];
  /** each point's share of its cluster's `value` */
  clusterValue?: (data: T) => number;
  clusterRadius: number;
  /** kept free when the map moves to fit a cluster */
  edgePadding: EdgeInsets;
  /** what each drawn mark covers around its point; marks that would overlap are joined */
  footprint?: (item: ClusterItem<T>) => Footprint;
  renderCluster: (cluster: ClusterRender<T>) => ReactNode;
  renderPoint: (point: ClusterPoint<T>) => ReactNode;
  /** drawn as they are, outside the clustering */
  children?: ReactNode;
}

export function ClusteredMapView<T>({
  mapRef,
  points,
  clusterValue,
  clusterRadius,
  edgePadding,
  footprint,
  renderCluster,
  renderPoint,
  onRegionChangeComplete,
  initialRegion,
  style,
  children,
  ...mapProps
}: ClusteredMapViewProps<T>) {
  const map = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState<Region>(initialRegion);
  // The map spans the window; its own layout refines this once known.
  const window = useWindowDimensions();
  const [laidOutWidth, setWidth] = useState<number | null>(null);
  const width = laidOutWidth ?? window.width;

  // One index per radius for each layout of points; a region change never rebuilds one, nor
  // does an answer that holds the same areas at the same places: it only hands its records in.
  const [held] = useState(() => ({ built: null as Built<T> | null }));
  const built = useMemo(() => {
    const layout = clusterLayout(points, clusterValue);
    const known = held.built;
    if (known && known.layout === layout) {
      known.byRadius.forEach((index) => index.replacePoints(points));
      return { ...known, points };
    }
    const fresh: Built<T> = { layout, points, clusterValue, byRadius: new Map() };
    held.built = fresh;
    return fresh;
    // The value rule is taken with the points; a new function alone builds nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points]);
  const index = useMemo(() => {
    const known = held.built?.byRadius.get(clusterRadius);
    if (known) return known;
    const fresh = createClusterIndex(
      built.points,
      { radius: clusterRadius, extent: 256 },
      built.clusterValue,
    );
    held.built?.byRadius.set(clusterRadius, fresh);
    return fresh;
    // A kept layout keeps its indices; `built` changes only to hand in new records.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.built, clusterRadius]);

  const items = useMemo<ClusterItem<T>[]>(
    // The home map counts zoom one level above the map's own; the index works in map levels.
    () => (width > 0 ? index.itemsIn(region, regionZoom(region, width) - 1, footprint) : []),
    // The footprint rule is read with each region; a new function alone asks nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [index, built, region, width],
  );

  useImperativeHandle(
    mapRef,
    () => ({
      animateToRegion: (target, durationMs) => map.current?.animateToRegion(target, durationMs),
      fitToCoordinates: (coordinates, insets, animated) =>
        map.current?.fitToCoordinates(coordinates, insets, animated),
      getClusterLeaves: (clusterId) => index.leaves(clusterId),
    }),
    [index],
  );

  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={style} onLayout={handleLayout}>
      <MapView
        {...mapProps}
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        onRegionChangeComplete={(next) => {
          setRegion(next);
          onRegionChangeComplete?.(next);
        }}
      >
        {children}
        {items.map((item) => {
          if (item.kind === 'point') {
            return <Fragment key={`point-${item.point.id}`}>{renderPoint(item.point)}</Fragment>;
          }
          const members = () => index.leaves(item.clusterId);
          return (
            <Fragment key={`cluster-${item.clusterId}`}>
              {renderCluster({
                clusterId: item.clusterId,
                members,
                first: item.first,
                value: item.value,
                coordinates: item.coordinates,
                pointCount: item.pointCount,
                onPress: () =>
                  map.current?.fitToCoordinates(
                    members().map((leaf) => ({
                      latitude: leaf.latitude,
                      longitude: leaf.longitude,
                    })),
                    edgePadding,
                    true,
                  ),
              })}
            </Fragment>
          );
        })}
      </MapView>
    </View>
  );
}
