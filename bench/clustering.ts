/**
 * The map's clustering layer on generated areas against raw supercluster on the same points:
 * the index build (with the free-spot count the layer keeps per cluster), and one
 * settled-region update at three zoom levels: the clusters and points in view with each
 * cluster's count and first member, which is all the home map asks of the layer per region.
 *
 *   npm run bench:clustering              10,000 and 100,000 areas
 *   --sizes 5000,20000                    other sizes
 */
import Supercluster from 'supercluster';

import { type ClusterPoint, createClusterIndex, regionZoom } from '../src/platform/map/clustering';

const WIDTH = 390;
const HEIGHT = 1044;
const FRAME_MS = 1000 / 60;

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** A small fixed-seed generator, so every run clusters the same points. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Area {
  free: number;
}

/** Areas over greater Stockholm, denser towards the centre, as a city's parking lies. */
function areas(count: number): ClusterPoint<Area>[] {
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    const r = next() ** 2 * 0.35;
    const angle = next() * 2 * Math.PI;
    return {
      id: `area-${i}`,
      latitude: 59.3326 + r * Math.sin(angle) * 0.55,
      longitude: 18.0649 + r * Math.cos(angle),
      data: { free: Math.floor(next() * 6) },
    };
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function time(run: () => void, rounds: number): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A region of the home map's size at a zoom level as the home map counts it. */
function regionAt(zoom: number) {
  const longitudeDelta = (360 * WIDTH) / 256 / 2 ** (zoom - 1);
  return {
    latitude: 59.3326,
    longitude: 18.0649,
    longitudeDelta,
    latitudeDelta: (longitudeDelta * HEIGHT) / WIDTH / 2,
  };
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

function main() {
  const sizes = (option('sizes') ?? '10000,100000').split(',').map(Number);
  console.log('Clustering: the layer against raw supercluster (median of rounds)');
  for (const size of sizes) {
    const points = areas(size);
    const features = points.map((p, index) => ({
      type: 'Feature' as const,
      properties: { index },
      geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
    }));
    const rounds = size > 50_000 ? 5 : 11;
    const options = { radius: 20, extent: 256, maxZoom: 20 };
    const free = (area: Area) => (area.free > 0 ? 1 : 0);
    const layerBuild = time(() => createClusterIndex(points, options, free), rounds);
    const rawBuild = time(() => new Supercluster(options).load(features), rounds);
    console.log(
      `  ${size.toLocaleString('en')} areas: index build ${fmt(layerBuild)} (raw ${fmt(rawBuild)}, ratio ${(layerBuild / rawBuild).toFixed(2)})`,
    );
    const layer = createClusterIndex(points, options, free);
    const raw = new Supercluster(options).load(features);
    for (const zoom of [11, 14, 17]) {
      const region = regionAt(zoom);
      const mapZoom = regionZoom(region, WIDTH) - 1;
      const bbox: [number, number, number, number] = [
        region.longitude - region.longitudeDelta * 0.75,
        region.latitude - region.latitudeDelta * 0.75,
        region.longitude + region.longitudeDelta * 0.75,
        region.latitude + region.latitudeDelta * 0.75,
      ];
      let shown = 0;
      const update = time(() => {
        const items = layer.itemsIn(region, mapZoom);
        shown = items.length;
      }, rounds);
      const rawUpdate = time(() => raw.getClusters(bbox, mapZoom), rounds);
      const verdict = update <= FRAME_MS ? 'within a frame' : 'over a frame';
      console.log(
        `    zoom ${zoom}: ${shown} markers, region update ${fmt(update)} (raw getClusters ${fmt(rawUpdate)}, ratio ${(update / rawUpdate).toFixed(1)}) ${verdict}`,
      );
    }
  }
}

main();
