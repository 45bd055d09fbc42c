/**
 * Marker clustering over supercluster. An index is built once per set of points (and radius);
 * a settled region then only asks it for what lies in view. The radius is in screen points on
 * the 256-point tile grid, as on the device; where drawn marks would still overlap on screen
 * (marks are wider than the radius, and a zoom between levels enlarges the view), they are
 * joined into one cluster of all their members.
 */
import Supercluster, { type PointFeature } from 'supercluster';

import { projectUnit, unprojectUnit } from './projection';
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

/** What a drawn mark covers around its point, in screen points (left and top negative). */
export interface Footprint {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface ClusterIndex<T> {
  /**
   * Clusters and lone points in (and a little around) the region at a zoom level; with a
   * footprint, no two of them cover each other on screen.
   */
  itemsIn(
    region: Region,
    zoom: number,
    footprint?: (item: ClusterItem<T>) => Footprint,
  ): ClusterItem<T>[];
  /** every member of a cluster, in the order the points were given; empty for an unknown id */
  leaves(clusterId: number): ClusterPoint<T>[];
  /** Takes new records for the same layout (see `clusterLayout`): nothing is built again. */
  replacePoints(points: readonly ClusterPoint<T>[]): void;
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
/** Screen points kept free between two marks. */
const MARK_GAP = 2;

/** A drawn item with where it stands on the world's pixel grid and what it is made of. */
interface Placed<T> {
  item: ClusterItem<T>;
  x: number;
  y: number;
  box: Footprint;
  /** supercluster clusters and point indices it holds */
  clusters: number[];
  points: number[];
  /** the smallest point index among its members */
  first: number;
  /** world pixels per zoom-0 pixel at the zoom it was placed for */
  scale: number;
}

const overlaps = (a: Placed<unknown>, b: Placed<unknown>) =>
  a.x + a.box.left < b.x + b.box.right + MARK_GAP &&
  b.x + b.box.left < a.x + a.box.right + MARK_GAP &&
  a.y + a.box.top < b.y + b.box.bottom + MARK_GAP &&
  b.y + b.box.top < a.y + a.box.bottom + MARK_GAP;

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
const usablePoints = <T>(points: readonly ClusterPoint<T>[]) =>
  points.filter((p) => finite(p.latitude) && finite(p.longitude) && Math.abs(p.latitude) <= 90);

/**
 * What an index is built from: each point's id, place and value, in order. Two sets of points
 * with the same layout cluster alike, so an answer that holds the same areas keeps its index.
 */
export function clusterLayout<T>(
  points: readonly ClusterPoint<T>[],
  value: (data: T) => number = () => 0,
): string {
  return usablePoints(points)
    .map((p) => `${p.id}:${p.latitude}:${p.longitude}:${value(p.data)}`)
    .join('|');
}

export function createClusterIndex<T>(
  points: readonly ClusterPoint<T>[],
  options: ClusterOptions,
  value: (data: T) => number = () => 0,
): ClusterIndex<T> {
  const usable = usablePoints(points);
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

  // Joined clusters get ids of their own, below 0, the same for the same members.
  const joinedIds = new Map<string, number>();
  const joinedParts = new Map<number, { clusters: number[]; points: number[] }>();

  const memberIndices = (clusterId: number): number[] => {
    const joined = joinedParts.get(clusterId);
    if (joined) {
      return [...joined.clusters.flatMap(memberIndices), ...joined.points].sort((a, b) => a - b);
    }
    try {
      return index
        .getLeaves(clusterId, Infinity)
        .map((leaf) => leaf.properties.index)
        .sort((a, b) => a - b);
    } catch {
      return [];
    }
  };

  const join = (a: Placed<T>, b: Placed<T>, footprint: (item: ClusterItem<T>) => Footprint) => {
    const weightA = a.item.kind === 'cluster' ? a.item.pointCount : 1;
    const weightB = b.item.kind === 'cluster' ? b.item.pointCount : 1;
    const valueOf = (placed: Placed<T>) =>
      placed.item.kind === 'cluster' ? placed.item.value : value(placed.item.point.data);
    const clusters = [...a.clusters, ...b.clusters].sort((x, y) => x - y);
    const points = [...a.points, ...b.points].sort((x, y) => x - y);
    const signature = `${clusters.join(',')}|${points.join(',')}`;
    let clusterId = joinedIds.get(signature);
    if (clusterId === undefined) {
      clusterId = -(joinedIds.size + 1);
      joinedIds.set(signature, clusterId);
      joinedParts.set(clusterId, { clusters, points });
    }
    const x = (a.x * weightA + b.x * weightB) / (weightA + weightB);
    const y = (a.y * weightA + b.y * weightB) / (weightA + weightB);
    const first = Math.min(a.first, b.first);
    const centre = unprojectUnit(x / a.scale, y / a.scale);
    const item: ClusterItem<T> = {
      kind: 'cluster',
      clusterId,
      coordinates: [centre.longitude, centre.latitude],
      pointCount: weightA + weightB,
      value: valueOf(a) + valueOf(b),
      first: usable[first],
    };
    return {
      item,
      x,
      y,
      box: footprint(item),
      clusters: [clusterId],
      points: [],
      first,
      scale: a.scale,
    };
  };

  /** Joins marks that would cover each other until none does. */
  const separate = (
    placed: (Placed<T> & { scale: number })[],
    footprint: (item: ClusterItem<T>) => Footprint,
  ) => {
    let items = placed;
    let joined = true;
    while (joined) {
      joined = false;
      items.sort((a, b) => a.x + a.box.left - (b.x + b.box.left));
      const next: typeof items = [];
      const taken = new Set<number>();
      for (let i = 0; i < items.length; i += 1) {
        if (taken.has(i)) continue;
        let current = items[i];
        for (let j = i + 1; j < items.length; j += 1) {
          if (items[j].x + items[j].box.left >= current.x + current.box.right + MARK_GAP) {
            break;
          }
          if (taken.has(j) || !overlaps(current, items[j])) continue;
          current = join(current, items[j], footprint);
          taken.add(j);
          joined = true;
        }
        next.push(current);
      }
      items = next;
    }
    return items.map((placed) => placed.item);
  };

  return {
    itemsIn(region, zoom, footprint) {
      if (!finite(region.latitude) || !finite(region.longitude) || !finite(zoom)) return [];
      const features = index.getClusters(regionBox(region), Math.max(0, zoom));
      const items = features.map<ClusterItem<T>>((feature) => {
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
      if (!footprint) return items;
      const scale = 2 ** Math.max(0, zoom);
      const placed = features.map((feature, i) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const world = projectUnit({ latitude, longitude });
        const props = feature.properties;
        const cluster = 'cluster' in props && props.cluster ? props : null;
        return {
          item: items[i],
          x: world.x * scale,
          y: world.y * scale,
          box: footprint(items[i]),
          clusters: cluster ? [cluster.cluster_id] : [],
          points: cluster ? [] : [(props as Props).index],
          first: cluster ? cluster.first : (props as Props).index,
          scale,
        };
      });
      return separate(placed, footprint);
    },
    leaves(clusterId) {
      return memberIndices(clusterId).map((i) => usable[i]);
    },
    replacePoints(next) {
      usable.splice(0, usable.length, ...usablePoints(next));
    },
  };
}
