/**
 * Marker clustering over supercluster. An index is built once per set of points (and radius);
 * a settled region then only asks it for what lies in view.
 */
import Supercluster, { type PointFeature } from 'supercluster';

import type { Region } from './types';

export interface ClusterPoint<T> {
  id: string;
  latitude: number;
  longitude: number;
  data: T;
}

export interface ClusterBubble<T> {
  kind: 'cluster';
  clusterId: number;
  /** the member that comes first in the points' own order */
  first: ClusterPoint<T>;
  /** [longitude, latitude], as the clustering layer holds points */
  coordinates: [number, number];
  pointCount: number;
  /** the sum of `value` over the members, kept by the index as it is built */
  value: number;
}

export type ClusterItem<T> = ClusterBubble<T> | { kind: 'point'; point: ClusterPoint<T> };

export interface ClusterIndex<T> {
  /** clusters and lone points in (and a little around) the region at a zoom level */
  itemsIn(region: Region, zoom: number): ClusterItem<T>[];
  /** every member of a cluster, in the order the points were given; empty for an unknown id */
  leaves(clusterId: number): ClusterPoint<T>[];
}

export interface ClusterOptions {
  radius: number;
  minZoom?: number;
  maxZoom?: number;
  extent?: number;
  nodeSize?: number;
}

interface Props {
  index: number;
}

interface Totals {
  value: number;
  /** the smallest point index among the members */
  first: number;
}

/** Clusters near the edges stay drawn while the map settles beside them. */
const VIEW_MARGIN = 0.25;

/**
 * The map's zoom level as the home map counts it: log2(360 × width / 256 / longitudeDelta) + 1,
 * width in layout units.
 */
export function regionZoom(region: Pick<Region, 'longitudeDelta'>, width: number): number {
  return Math.log2((360 * width) / 256 / region.longitudeDelta) + 1;
}

export function regionBox(region: Region, margin = VIEW_MARGIN): [number, number, number, number] {
  const halfLng = (region.longitudeDelta / 2) * (1 + 2 * margin);
  const halfLat = (region.latitudeDelta / 2) * (1 + 2 * margin);
  const west = region.longitude - halfLng;
  const east = region.longitude + halfLng;
  return [
    halfLng >= 180 ? -180 : west,
    Math.max(-90, region.latitude - halfLat),
    halfLng >= 180 ? 180 : east,
    Math.min(90, region.latitude + halfLat),
  ];
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * `value` gives each point a number that clusters sum while the index is built, so a region
 * update never walks a cluster's members to count them.
 */
export function createClusterIndex<T>(
  points: readonly ClusterPoint<T>[],
  options: ClusterOptions,
  value: (data: T) => number = () => 0,
): ClusterIndex<T> {
  const usable = points.filter(
    (p) => finite(p.latitude) && finite(p.longitude) && Math.abs(p.latitude) <= 90,
  );
  const index = new Supercluster<Props, Totals>({
    radius: options.radius,
    minZoom: options.minZoom ?? 0,
    maxZoom: options.maxZoom ?? 20,
    extent: options.extent ?? 512,
    nodeSize: options.nodeSize ?? 64,
    map: (props) => ({ value: value(usable[props.index].data), first: props.index }),
    reduce: (total, props) => {
      total.value += props.value;
      total.first = Math.min(total.first, props.first);
    },
  });
  index.load(
    usable.map<PointFeature<Props>>((p, i) => ({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
    })),
  );

  return {
    itemsIn(region, zoom) {
      if (!finite(region.latitude) || !finite(region.longitude) || !finite(zoom)) return [];
      return index.getClusters(regionBox(region), Math.max(0, zoom)).map((feature) => {
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          return {
            kind: 'cluster',
            clusterId: props.cluster_id,
            coordinates: feature.geometry.coordinates as [number, number],
            pointCount: props.point_count,
            value: props.value,
            first: usable[props.first],
          };
        }
        return { kind: 'point', point: usable[(props as Props).index] };
      });
    },
    leaves(clusterId) {
      try {
        return index.getLeaves(clusterId, Infinity).map((leaf) => usable[leaf.properties.index]);
      } catch {
        return [];
      }
    },
  };
}
