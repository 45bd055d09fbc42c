/*
 * Checks marker clustering on four fixed points: grouping by zoom, joining marks that would
 * overlap on screen, and reusing an index when only the records change. A test that needs an index
 * builds its own, because ids of joined clusters are kept per index. The `points` array is shared,
 * so variants are made by spreading it, never by changing it in place. Items are either clusters
 * or lone points, hence the checks on `kind` before an id is read.
 */
import {
  clusterLayout,
  type ClusterPoint,
  createClusterIndex,
  regionBox,
  regionZoom,
} from './clustering';

const point = (id: string, latitude: number, longitude: number): ClusterPoint<string> => ({
  id,
  latitude,
  longitude,
  data: id,
});

// Three areas within a few hundred metres in central Stockholm and one in Gothenburg.
const points = [
  point('a', 59.3326, 18.0649),
  point('b', 59.3331, 18.0662),
  point('c', 59.3319, 18.0671),
  point('g', 57.7089, 11.9746),
];
/**
 * On 390 units, 8 degrees across give log2(548.4 / 8) + 1, about zoom 7.1; the view holds all four
 * points.
 */
const sweden = { latitude: 58.5, longitude: 15, latitudeDelta: 4, longitudeDelta: 8 };
/**
 * At 0.004 degrees the zoom is about 18.1, and g lies far outside the box.
 */
const street = {
  latitude: 59.3326,
  longitude: 18.066,
  latitudeDelta: 0.004,
  longitudeDelta: 0.004,
};

describe('clustering index', () => {
  it('groups crowded points at a low zoom and lists every member', () => {
    const index = createClusterIndex(points, { radius: 20 });
    const items = index.itemsIn(sweden, regionZoom(sweden, 390));
    const cluster = items.find((item) => item.kind === 'cluster');
    expect(cluster).toMatchObject({ kind: 'cluster', pointCount: 3 });
    expect(
      items
        .filter((item) => item.kind === 'point')
        .map((item) => item.kind === 'point' && item.point.id),
    ).toEqual(['g']);
    // The -1 only satisfies the type checker; the match above has already proved that a cluster
    // was found.
    const leaves = index.leaves(cluster!.kind === 'cluster' ? cluster!.clusterId : -1);
    expect(leaves.map((leaf) => leaf.id).sort()).toEqual(['a', 'b', 'c']);
    // The member order is fixed: asking twice gives the same list.
    expect(index.leaves(cluster!.kind === 'cluster' ? cluster!.clusterId : -1)).toEqual(leaves);
  });

  it('splits into lone points when zoomed in', () => {
    const index = createClusterIndex(points, { radius: 10 });
    const items = index.itemsIn(street, regionZoom(street, 390));
    expect(items.every((item) => item.kind === 'point')).toBe(true);
    expect(items).toHaveLength(3);
  });

  it('leaves out points whose coordinates are not finite numbers', () => {
    const bad = [
      ...points,
      point('nan', NaN, 18),
      { ...point('text', 0, 0), latitude: '59.3' as unknown as number },
      point('inf', 59, Infinity),
    ];
    const index = createClusterIndex(bad, { radius: 20 });
    // Widened, this region is clamped to the whole globe, so a point can be absent only because it
    // was filtered out, not because it was out of view.
    const world = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 359 };
    const ids = index
      .itemsIn(world, 1)
      .flatMap((item) =>
        item.kind === 'point' ? [item.point.id] : index.leaves(item.clusterId).map((l) => l.id),
      );
    expect(ids.sort()).toEqual(['a', 'b', 'c', 'g']);
  });

  it('answers nothing for an unknown cluster or an unusable region', () => {
    const index = createClusterIndex(points, { radius: 20 });
    // Supercluster throws for an id it does not know; `leaves` turns that into an empty list.
    expect(index.leaves(123456)).toEqual([]);
    expect(index.itemsIn({ ...sweden, latitude: NaN }, 5)).toEqual([]);
    expect(createClusterIndex([], { radius: 20 }).itemsIn(sweden, 5)).toEqual([]);
  });
});

describe('region zoom and box', () => {
  test.each([
    [360, 256, 1],
    [0.009, 390, Math.log2((360 * 390) / 256 / 0.009) + 1],
  ])('longitudeDelta %s on %s units gives zoom %s', (delta, width, zoom) => {
    expect(regionZoom({ longitudeDelta: delta }, width)).toBeCloseTo(zoom, 9);
  });

  it('widens the box a quarter each side and keeps it on the globe', () => {
    // Half of 0.004 is 0.002, and the margin multiplies it by 1.5, giving 0.003 on each side.
    expect(regionBox(street)).toEqual(
      [18.066 - 0.003, 59.3326 - 0.003, 18.066 + 0.003, 59.3326 + 0.003].map((v) =>
        expect.closeTo(v, 9),
      ),
    );
    // Half the longitude span becomes 225, past 180, so the box takes the full turn. Latitude
    // reaches 80 ± 30, and 110 is cut to 90.
    expect(
      regionBox({ latitude: 80, longitude: 0, latitudeDelta: 40, longitudeDelta: 300 }),
    ).toEqual([-180, 50, 180, 90]);
  });
});

describe('marks kept apart on screen', () => {
  // At zoom 16, a, b and c stand 60 to 90 points apart on screen: outside a radius of 20.
  const zoom = 16;
  // The marks are 110 points tall, so at this zoom their width decides. a and b stand about 61
  // points apart across: half-widths of 10 need 22 with the gap and stay clear, while 80 needs 162
  // and joins them.
  const box = (half: number) => () => ({ left: -half, right: half, top: -100, bottom: 10 });
  const ids = (items: ReturnType<ReturnType<typeof createClusterIndex<string>>['itemsIn']>) =>
    items.map((item) => (item.kind === 'point' ? item.point.id : `cluster of ${item.pointCount}`));

  test.each([
    ['narrow marks stay apart', 10, ['a', 'b', 'c']],
    ['marks wider than their distance join into one cluster', 80, ['cluster of 3']],
  ])('%s', (_case, half, expected) => {
    const index = createClusterIndex(points, { radius: 20, extent: 256 }, () => 1);
    expect(ids(index.itemsIn(street, zoom, box(half))).sort()).toEqual(expected);
  });

  it('gives a joined cluster its members in point order, its value and one id for the same members', () => {
    const index = createClusterIndex(points, { radius: 20, extent: 256 }, (id) =>
      id === 'b' ? 0 : 1,
    );
    const [joined] = index.itemsIn(street, zoom, box(80));
    if (joined.kind !== 'cluster') throw new Error('expected a cluster');
    // Supercluster's own ids are not negative, so the sign keeps joined clusters from colliding
    // with them in `leaves`.
    expect(joined.clusterId).toBeLessThan(0);
    // a and c count 1 each and b counts 0, so the value differs from the member count of 3.
    expect(joined.value).toBe(2);
    expect(joined.first.id).toBe('a');
    expect(index.leaves(joined.clusterId).map((leaf) => leaf.id)).toEqual(['a', 'b', 'c']);
    // Asking again repeats the same joins, whose member signatures are already known, so no new id
    // is handed out.
    const [again] = index.itemsIn(street, zoom, box(80));
    expect(again.kind === 'cluster' && again.clusterId).toBe(joined.clusterId);
  });
});

describe('an answer that holds the same areas', () => {
  const withData = (data: string) => points.map((p) => ({ ...p, data: `${p.id}-${data}` }));
  const free = (data: string) => (data.endsWith('full') ? 0 : 1);

  // Only id, place and value enter the layout. "a-new" still counts 1 and changes nothing, whereas
  // "a-full" drops to 0 and does.
  test.each([
    ['new records for the same places and counts', withData('new'), true],
    ['an area moved', [{ ...points[0], latitude: 59.4 }, ...points.slice(1)], false],
    ['an area more', [...points, point('h', 59.34, 18.07)], false],
    ['a count changed', [{ ...points[0], data: 'a-full' }, ...points.slice(1)], false],
  ])('%s: the same layout %s', (_case, next, same) => {
    expect(clusterLayout(next, free) === clusterLayout(withData('old'), free)).toBe(same);
  });

  it('keeps its index and hands out the new records', () => {
    const index = createClusterIndex(withData('old'), { radius: 20 }, free);
    // The index stores positions, not records, so the new list must keep the old order and length;
    // `leaves` then looks up each position in it.
    index.replacePoints(withData('new'));
    const [cluster] = index
      .itemsIn(sweden, regionZoom(sweden, 390))
      .filter((item) => item.kind === 'cluster');
    const leaves = index.leaves(cluster.kind === 'cluster' ? cluster.clusterId : 0);
    expect(leaves.map((leaf) => leaf.data)).toEqual(['a-new', 'b-new', 'c-new']);
  });
});
