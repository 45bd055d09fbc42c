/**
 * Web-Mercator maths of the browser map: a world of 256 × 2^zoom pixels, longitude across,
 * latitude down, as the map vendors draw it.
 */
import type { EdgeInsets, LatLng, Region } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface Camera extends LatLng {
  zoom: number;
}

export interface ZoomLimits {
  min: number;
  max: number;
}

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** World pixel of a point at zoom 0 (0..256). */
export function projectUnit({ latitude, longitude }: LatLng): { x: number; y: number } {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

export function unprojectUnit(x: number, y: number): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / TILE) * 360 - 180,
  };
}

/** Screen pixel of a point, the camera's centre in the middle of the view. */
export function toScreen(point: LatLng, camera: Camera, size: Size): { x: number; y: number } {
  const scale = 2 ** camera.zoom;
  const p = projectUnit(point);
  const c = projectUnit(camera);
  return {
    x: (p.x - c.x) * scale + size.width / 2,
    y: (p.y - c.y) * scale + size.height / 2,
  };
}

export function fromScreen(x: number, y: number, camera: Camera, size: Size): LatLng {
  const scale = 2 ** camera.zoom;
  const c = projectUnit(camera);
  return unprojectUnit(
    c.x + (x - size.width / 2) / scale,
    clamp(c.y + (y - size.height / 2) / scale, 0, TILE),
  );
}

export function regionOf(camera: Camera, size: Size): Region {
  const top = fromScreen(size.width / 2, 0, camera, size);
  const bottom = fromScreen(size.width / 2, size.height, camera, size);
  return {
    latitude: camera.latitude,
    longitude: camera.longitude,
    latitudeDelta: top.latitude - bottom.latitude,
    longitudeDelta: (size.width / worldSize(camera.zoom)) * 360,
  };
}

/** The zoom at which both spans of a box fit the view; spans of 0 put no bound. */
function zoomToFit(spanX: number, spanY: number, size: Size): number {
  const byX = spanX > 0 ? Math.log2(size.width / spanX) : Infinity;
  const byY = spanY > 0 ? Math.log2(size.height / spanY) : Infinity;
  return Math.min(byX, byY);
}

export function cameraFor(region: Region, size: Size, limits: ZoomLimits): Camera {
  const north = projectUnit({
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude,
  });
  const south = projectUnit({
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: region.longitude,
  });
  const zoom = zoomToFit((Math.abs(region.longitudeDelta) / 360) * TILE, south.y - north.y, size);
  return {
    latitude: clamp(region.latitude, -MAX_LATITUDE, MAX_LATITUDE),
    longitude: region.longitude,
    zoom: clamp(Number.isFinite(zoom) ? zoom : limits.max, limits.min, limits.max),
  };
}

/** The camera that shows all points inside the view less the insets. */
export function cameraToFit(
  points: LatLng[],
  size: Size,
  insets: EdgeInsets,
  limits: ZoomLimits,
): Camera | undefined {
  const projected = points.map(projectUnit);
  if (projected.length === 0) return undefined;
  const xs = projected.map((p) => p.x);
  const ys = projected.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const inner = {
    width: Math.max(1, size.width - insets.left - insets.right),
    height: Math.max(1, size.height - insets.top - insets.bottom),
  };
  const fitted = zoomToFit(maxX - minX, maxY - minY, inner);
  const zoom = clamp(Number.isFinite(fitted) ? fitted : limits.max, limits.min, limits.max);
  // The box's centre sits in the middle of the inner view, which the insets may shift.
  const scale = 2 ** zoom;
  const centreX = (minX + maxX) / 2 - (insets.left - insets.right) / 2 / scale;
  const centreY = (minY + maxY) / 2 - (insets.top - insets.bottom) / 2 / scale;
  return { ...unprojectUnit(centreX, clamp(centreY, 0, TILE)), zoom };
}

/** Zooms by `delta` levels keeping the point under the screen pixel where it is. */
export function zoomAround(
  camera: Camera,
  delta: number,
  pixel: { x: number; y: number },
  size: Size,
  limits: ZoomLimits,
): Camera {
  const zoom = clamp(camera.zoom + delta, limits.min, limits.max);
  const anchor = projectUnit(fromScreen(pixel.x, pixel.y, camera, size));
  const scale = 2 ** zoom;
  const centreX = anchor.x - (pixel.x - size.width / 2) / scale;
  const centreY = anchor.y - (pixel.y - size.height / 2) / scale;
  return { ...unprojectUnit(centreX, clamp(centreY, 0, TILE)), zoom };
}

/** Moves the camera so the map follows a drag of dx, dy screen pixels. */
export function panBy(camera: Camera, dx: number, dy: number): Camera {
  const scale = 2 ** camera.zoom;
  const c = projectUnit(camera);
  return {
    ...unprojectUnit(c.x - dx / scale, clamp(c.y - dy / scale, 0, TILE)),
    zoom: camera.zoom,
  };
}

/**
 * The CSS transform that moves a drawing projected with `settled` to where `live` shows it:
 * a scale about the top left corner, then a shift, in screen pixels.
 */
export function layerTransform(settled: Camera, live: Camera, size: Size): string {
  const k = 2 ** (live.zoom - settled.zoom);
  const scale = 2 ** live.zoom;
  const from = projectUnit(settled);
  const to = projectUnit(live);
  const x = (size.width / 2) * (1 - k) + (from.x - to.x) * scale;
  const y = (size.height / 2) * (1 - k) + (from.y - to.y) * scale;
  if (k === 1 && x === 0 && y === 0) return 'none';
  return `translate(${x}px, ${y}px) scale(${k})`;
}
