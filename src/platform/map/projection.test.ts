/*
 * Checks the pure camera maths behind the browser map, without rendering anything. Most cases go
 * forward through one function and back through another, such as region to camera to region or
 * pixel to point to pixel, so errors show as drift rather than as differences from stored
 * coordinates. All cases share one portrait view and one pair of zoom limits.
 */
import {
  cameraFor,
  cameraToFit,
  fromScreen,
  panBy,
  regionOf,
  toScreen,
  zoomAround,
} from './projection';

const size = { width: 390, height: 1044 };
const limits = { min: 2, max: 20 };
const stockholm = { latitude: 59.3326, longitude: 18.0649 };

describe('browser map projection', () => {
  test.each([
    ['a city span', { ...stockholm, latitudeDelta: 0.02, longitudeDelta: 0.02 }],
    ['a country span', { latitude: 62, longitude: 15, latitudeDelta: 12, longitudeDelta: 10 }],
    ['a tall span', { ...stockholm, latitudeDelta: 0.5, longitudeDelta: 0.001 }],
  ])('a region shown by its camera covers the asked spans (%s)', (_case, region) => {
    const shown = regionOf(cameraFor(region, size, limits), size);
    expect(shown.latitude).toBeCloseTo(region.latitude, 6);
    expect(shown.longitude).toBeCloseTo(region.longitude, 6);
    // Both spans fit; the tighter one fills the view exactly.
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta * 0.999);
    // The slack is needed because the camera centres on the region's latitude, while Mercator
    // stretches the northern half of a span more than the southern.
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta * 0.999);
    const filled = Math.min(
      shown.latitudeDelta / region.latitudeDelta,
      shown.longitudeDelta / region.longitudeDelta,
    );
    // In the tall case latitude decides the zoom, and the view then shows about 0.37 degrees of
    // longitude where 0.001 was asked.
    expect(filled).toBeCloseTo(1, 3);
  });

  it('puts a point where it is and reads it back', () => {
    const camera = { ...stockholm, zoom: 14 };
    // The camera's own centre has no offset to scale, so it lands on exactly half of 390 by 1044
    // at any zoom.
    expect(toScreen(stockholm, camera, size)).toEqual({ x: 195, y: 522 });
    const north = { latitude: 59.34, longitude: 18.07 };
    const pixel = toScreen(north, camera, size);
    // Screen y grows downwards, so a point further north has the smaller y.
    expect(pixel.y).toBeLessThan(522);
    expect(pixel.x).toBeGreaterThan(195);
    const back = fromScreen(pixel.x, pixel.y, camera, size);
    expect(back.latitude).toBeCloseTo(north.latitude, 9);
    expect(back.longitude).toBeCloseTo(north.longitude, 9);
  });

  it('keeps the point under the cursor fixed while zooming', () => {
    const camera = { ...stockholm, zoom: 12 };
    const cursor = { x: 80, y: 300 };
    const before = fromScreen(cursor.x, cursor.y, camera, size);
    const zoomed = zoomAround(camera, 1.5, cursor, size, limits);
    expect(zoomed.zoom).toBe(13.5);
    const after = fromScreen(cursor.x, cursor.y, zoomed, size);
    expect(after.latitude).toBeCloseTo(before.latitude, 9);
    expect(after.longitude).toBeCloseTo(before.longitude, 9);
    // 12 + 30 would be 42, which is clamped to the upper limit.
    expect(zoomAround(camera, 30, cursor, size, limits).zoom).toBe(20);
  });

  it('follows a drag: the grabbed point stays under the finger', () => {
    const camera = { ...stockholm, zoom: 13 };
    const grabbed = fromScreen(100, 100, camera, size);
    const dragged = panBy(camera, 40, -25);
    // The grabbed pixel plus the drag: 100 + 40 and 100 - 25.
    const under = fromScreen(140, 75, dragged, size);
    expect(under.latitude).toBeCloseTo(grabbed.latitude, 9);
    expect(under.longitude).toBeCloseTo(grabbed.longitude, 9);
  });

  it('fits points inside the insets, uneven insets shifting the centre', () => {
    const points = [
      { latitude: 59.33, longitude: 18.05 },
      { latitude: 59.34, longitude: 18.08 },
    ];
    // These leave an inner view of 190 by 544 pixels, from x 100 to 290 and y 350 to 894, with its
    // middle at y 622 instead of 522.
    const insets = { top: 350, right: 100, bottom: 150, left: 100 };
    const camera = cameraToFit(points, size, insets, limits)!;
    for (const point of points) {
      const p = toScreen(point, camera, size);
      expect(p.x).toBeGreaterThanOrEqual(100 - 0.5);
      expect(p.x).toBeLessThanOrEqual(290 + 0.5);
      expect(p.y).toBeGreaterThanOrEqual(350 - 0.5);
      expect(p.y).toBeLessThanOrEqual(894 + 0.5);
    }
    // Points on one spot zoom in as far as allowed instead of dividing by zero.
    expect(cameraToFit([points[0], points[0]], size, insets, limits)?.zoom).toBe(20);
    // The web map's fitToCoordinates relies on this to leave the camera alone when no usable point
    // remains.
    expect(cameraToFit([], size, insets, limits)).toBeUndefined();
  });
});
