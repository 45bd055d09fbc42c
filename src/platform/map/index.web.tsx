/**
 * The browser map: a vector drawing of the region in Web-Mercator, without tiles. Markers are
 * views and outlines small drawings at their true positions; drag pans, wheel and pinch zoom,
 * and each settled move is reported as the device map reports it. While the map moves, the
 * camera stays out of React: one composited layer follows it by a CSS transform, and the
 * markers are projected again only once the map has settled.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon as SvgPolygon } from 'react-native-svg';

import {
  type Camera,
  cameraFor,
  cameraToFit,
  fromScreen,
  layerTransform,
  panBy,
  regionOf,
  type Size,
  toScreen,
  zoomAround,
  type ZoomLimits,
} from './projection';
import type { LatLng, MapViewProps, MarkerProps, PolygonProps, Region } from './types';

export type * from './types';

interface PolygonTarget {
  coordinates: LatLng[];
  onPress: () => void;
}

interface MapContextValue {
  camera: Camera;
  size: Size;
  registerPolygon(target: { current: PolygonTarget }): () => void;
}

const MapContext = createContext<MapContextValue | null>(null);

function useMap(): MapContextValue {
  const map = useContext(MapContext);
  if (!map) throw new Error('Map parts belong inside MapView');
  return map;
}

const LAND = '#EEEFEA';
const STREET = '#FFFFFF';
const SATELLITE_LAND = '#3E4A3B';
const SATELLITE_STREET = '#57634F';
/** a press that moves less than this is a tap */
const TAP_SLOP = 5;
const WHEEL_SETTLE_MS = 120;
const DEFAULT_ANIMATION_MS = 500;

function insidePolygon(x: number, y: number, points: { x: number; y: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * One line every 64 to 128 pixels, fixed to the world so it moves with the map, drawn one view
 * beyond each edge so a drag shows streets before the map settles again. The grid repeats every
 * `spacing`, so a settled move only shifts one drawing of it: the lines are drawn again only when
 * the spacing or the view changes, and the shift is a compositor move that repaints nothing.
 */
function StreetGrid({ camera, size, color }: { camera: Camera; size: Size; color: string }) {
  const spacing = 64 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const origin = toScreen({ latitude: 0, longitude: 0 }, camera, size);
  const offsetX = (((origin.x + size.width) % spacing) + spacing) % spacing;
  const offsetY = (((origin.y + size.height) % spacing) + spacing) % spacing;
  const holdLayer = useCallback((view: View | null) => {
    const node = view as unknown as HTMLElement | null;
    if (node) node.style.willChange = 'transform';
  }, []);
  return (
    <View
      ref={holdLayer}
      style={[
        styles.fill,
        {
          left: -size.width - spacing,
          top: -size.height - spacing,
          transform: [{ translateX: offsetX }, { translateY: offsetY }],
        },
      ]}
      pointerEvents="none"
    >
      <GridLines
        spacing={spacing}
        width={3 * size.width + spacing}
        height={3 * size.height + spacing}
        color={color}
      />
    </View>
  );
}

const GridLines = memo(function GridLines({
  spacing,
  width,
  height,
  color,
}: {
  spacing: number;
  width: number;
  height: number;
  color: string;
}) {
  const lines = [];
  for (let x = 0; x < width; x += spacing) {
    lines.push(
      <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} stroke={color} strokeWidth={3} />,
    );
  }
  for (let y = 0; y < height; y += spacing) {
    lines.push(
      <Line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} stroke={color} strokeWidth={3} />,
    );
  }
  return (
    <Svg width={width} height={height}>
      {lines}
    </Svg>
  );
});

export function MapView({
  ref,
  style,
  mapType = 'standard',
  initialRegion,
  minZoomLevel = 2,
  maxZoomLevel = 20,
  scrollEnabled = true,
  zoomEnabled = true,
  onRegionChangeComplete,
  onPress,
  zoomInLabel = 'Zoom in',
  zoomOutLabel = 'Zoom out',
  testID,
  children,
}: MapViewProps) {
  const element = useRef<View>(null);
  const layer = useRef<View>(null);
  const [size, setSize] = useState<Size | null>(null);
  /** the camera the markers are projected with; the live one moves ahead of it */
  const [camera, setCamera] = useState<Camera | null>(null);
  const latest = useRef({ camera, size, onRegionChangeComplete, onPress });
  latest.current.size = size;
  latest.current.onRegionChangeComplete = onRegionChangeComplete;
  latest.current.onPress = onPress;
  const limits = useMemo<ZoomLimits>(
    () => ({ min: minZoomLevel, max: maxZoomLevel }),
    [minZoomLevel, maxZoomLevel],
  );
  const polygons = useRef(new Set<{ current: PolygonTarget }>());
  const animation = useRef<number | null>(null);
  const initial = useRef(initialRegion);

  const settledCamera = useRef<Camera | null>(null);
  settledCamera.current = camera;

  /** Puts the layer where the live camera wants it, relative to the projected one. */
  const placeLayer = useCallback(() => {
    const node = layer.current as unknown as HTMLElement | null;
    const { camera: live, size: view } = latest.current;
    const settled = settledCamera.current;
    if (!node || !live || !settled || !view) return;
    node.style.transform = layerTransform(settled, live, view);
  }, []);

  /** A move while the map is in motion: the layer follows; React is not told. */
  const move = useCallback(
    (next: Camera) => {
      latest.current.camera = next;
      if (!settledCamera.current) setCamera(next);
      else placeLayer();
    },
    [placeLayer],
  );

  /** The map settled: project the markers anew and tell the owner. */
  const report = useCallback(() => {
    const { camera: current, size: view, onRegionChangeComplete: onSettled } = latest.current;
    if (!current) return;
    setCamera(current);
    if (view) onSettled?.(regionOf(current, view));
  }, []);

  // Once the markers stand where the settled camera puts them, the layer goes back in place.
  useLayoutEffect(placeLayer, [camera, size, placeLayer]);

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  const flyTo = useCallback(
    (target: Camera, durationMs: number) => {
      // Whatever a caller hands over, the camera never leaves the finite world.
      if (![target.latitude, target.longitude, target.zoom].every(Number.isFinite)) return;
      stopAnimation();
      const from = latest.current.camera;
      if (!from || durationMs <= 0) {
        move(target);
        report();
        return;
      }
      const started = performance.now();
      const step = (time: number) => {
        const t = Math.min(1, (time - started) / durationMs);
        const eased = t * (2 - t);
        move({
          latitude: from.latitude + (target.latitude - from.latitude) * eased,
          longitude: from.longitude + (target.longitude - from.longitude) * eased,
          zoom: from.zoom + (target.zoom - from.zoom) * eased,
        });
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = null;
          report();
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [move, report, stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, durationMs = DEFAULT_ANIMATION_MS) {
        const view = latest.current.size;
        if (view) flyTo(cameraFor(region, view, limits), durationMs);
        else initial.current = region;
      },
      fitToCoordinates(points, insets, animated = true) {
        const view = latest.current.size;
        const usable = points.filter(
          (p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude),
        );
        const target = view && cameraToFit(usable, view, insets, limits);
        if (target) flyTo(target, animated ? DEFAULT_ANIMATION_MS : 0);
      },
    }),
    [flyTo, limits],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const view = { width, height };
    latest.current.size = view;
    setSize(view);
    if (!latest.current.camera && initial.current && width > 0 && height > 0) {
      latest.current.camera = cameraFor(initial.current, view, limits);
      // The device map reports its first region once it has loaded; so does this one.
      report();
    }
  };

  useEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (!node || (!scrollEnabled && !zoomEnabled)) return undefined;
    node.style.touchAction = 'none';
    // The moving layer gets a compositor layer of its own: a move repaints nothing.
    const moving = layer.current as unknown as HTMLElement | null;
    if (moving) moving.style.willChange = 'transform';
    node.style.userSelect = 'none';
    const pointers = new Map<number, { x: number; y: number }>();
    let start: { x: number; y: number } | null = null;
    let moved = false;
    let pinch: number | null = null;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    const local = (event: { clientX: number; clientY: number }) => {
      const box = node.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const suppressClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onPointerMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      const view = latest.current.size;
      const current = latest.current.camera;
      if (!last || !view || !current) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (pointers.size >= 2 && zoomEnabled) {
        const [a, b] = [...pointers.values()];
        const distance = Math.hypot(a.x - b.x, a.y - b.y);
        if (pinch && distance > 0) {
          const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
          move(zoomAround(current, Math.log2(distance / pinch), middle, view, limits));
          moved = true;
        }
        pinch = distance;
        return;
      }
      if (!scrollEnabled || !start) return;
      if (!moved && Math.hypot(point.x - start.x, point.y - start.y) < TAP_SLOP) return;
      if (!moved) stopAnimation();
      moved = true;
      move(panBy(current, point.x - last.x, point.y - last.y));
    };

    const onPointerUp = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.delete(event.pointerId);
      if (pointers.size >= 2) return;
      pinch = null;
      if (pointers.size === 1) return;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (moved) {
        // A drag that ends on a marker is no tap on it.
        window.addEventListener('click', suppressClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', suppressClick, true), 0);
        report();
        return;
      }
      const target = event.target as Element | null;
      if (event.type === 'pointercancel' || target?.closest?.('[data-map-control]')) return;
      if (target?.closest?.('[data-map-marker]')) return;
      const view = latest.current.size;
      const current = latest.current.camera;
      if (!view || !current) return;
      const point = local(event);
      for (const polygon of [...polygons.current].reverse()) {
        const screen = polygon.current.coordinates.map((c) => toScreen(c, current, view));
        if (screen.length >= 3 && insidePolygon(point.x, point.y, screen)) {
          polygon.current.onPress();
          return;
        }
      }
      latest.current.onPress?.(fromScreen(point.x, point.y, current, view));
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== undefined && event.button > 0) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (pointers.size === 1) {
        start = point;
        moved = false;
        window.addEventListener('pointermove', onPointerMove);
        window.addEventListener('pointerup', onPointerUp);
        window.addEventListener('pointercancel', onPointerUp);
      } else {
        pinch = null;
      }
    };

    const onWheel = (event: WheelEvent) => {
      const view = latest.current.size;
      const current = latest.current.camera;
      if (!zoomEnabled || !view || !current) return;
      event.preventDefault();
      stopAnimation();
      const lines = event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1;
      const delta = Math.max(-1, Math.min(1, (-event.deltaY * lines) / 250));
      move(zoomAround(current, delta, local(event), view, limits));
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(report, WHEEL_SETTLE_MS);
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (wheelTimer) clearTimeout(wheelTimer);
    };
  }, [scrollEnabled, zoomEnabled, limits, move, report, stopAnimation]);

  useEffect(() => stopAnimation, [stopAnimation]);

  const zoomBy = (delta: number) => {
    const { camera: current, size: view } = latest.current;
    if (!current || !view) return;
    flyTo(zoomAround(current, delta, { x: view.width / 2, y: view.height / 2 }, view, limits), 200);
  };

  const context = useMemo<MapContextValue | null>(
    () =>
      camera && size
        ? {
            camera,
            size,
            registerPolygon(target) {
              polygons.current.add(target);
              return () => {
                polygons.current.delete(target);
              };
            },
          }
        : null,
    [camera, size],
  );

  const satellite = mapType === 'satellite';
  return (
    <View
      ref={element}
      style={[styles.container, style, { backgroundColor: satellite ? SATELLITE_LAND : LAND }]}
      onLayout={handleLayout}
      testID={testID}
    >
      <View ref={layer} style={styles.layer} pointerEvents="box-none">
        {size && camera ? (
          <StreetGrid camera={camera} size={size} color={satellite ? SATELLITE_STREET : STREET} />
        ) : null}
        {context ? <MapContext.Provider value={context}>{children}</MapContext.Provider> : null}
      </View>
      {zoomEnabled ? (
        <View style={styles.controls} {...{ dataSet: { mapControl: 'true' } }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={zoomInLabel}
            onPress={() => zoomBy(1)}
            style={styles.control}
            testID="mapZoomIn"
          >
            <Text style={styles.controlText}>+</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={zoomOutLabel}
            onPress={() => zoomBy(-1)}
            style={styles.control}
            testID="mapZoomOut"
          >
            <Text style={styles.controlText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export function Marker({
  coordinate,
  anchor = { x: 0.5, y: 1 },
  onPress,
  tappable = true,
  zIndex,
  accessibilityLabel,
  testID,
  children,
}: MarkerProps) {
  const { camera, size } = useMap();
  if (!Number.isFinite(coordinate.latitude) || !Number.isFinite(coordinate.longitude)) return null;
  const point = toScreen(coordinate, camera, size);
  const margin = 200;
  if (
    point.x < -margin ||
    point.y < -margin ||
    point.x > size.width + margin ||
    point.y > size.height + margin
  ) {
    return null;
  }
  // One element per marker, anchored by a shift of its own size: nothing is measured.
  const common = {
    dataSet: { mapMarker: 'true' },
    accessibilityLabel,
    testID,
    pointerEvents: tappable ? ('auto' as const) : ('none' as const),
    style: [
      styles.marker,
      {
        left: point.x,
        top: point.y,
        transform: [
          { translateX: `${-anchor.x * 100}%` as const },
          { translateY: `${-anchor.y * 100}%` as const },
        ],
      },
      zIndex !== undefined && { zIndex },
    ],
  };
  return tappable && onPress !== undefined ? (
    <Pressable accessibilityRole="button" onPress={onPress} {...common}>
      {children}
    </Pressable>
  ) : (
    <View {...common}>{children}</View>
  );
}

export function Polygon({
  coordinates,
  fillColor = 'transparent',
  strokeColor = '#000000',
  strokeWidth = 1,
  onPress,
  testID,
}: PolygonProps) {
  const { camera, size, registerPolygon } = useMap();
  const target = useRef<PolygonTarget>({ coordinates, onPress: () => {} });
  target.current = { coordinates, onPress: onPress ?? (() => {}) };
  const pressable = onPress !== undefined;
  useEffect(() => (pressable ? registerPolygon(target) : undefined), [pressable, registerPolygon]);

  const points = coordinates
    .filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude))
    .map((c) => toScreen(c, camera, size));
  if (points.length < 3) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const pad = strokeWidth;
  const left = Math.min(...xs) - pad;
  const top = Math.min(...ys) - pad;
  const width = Math.max(...xs) + pad - left;
  const height = Math.max(...ys) + pad - top;
  if (left > size.width || top > size.height || left + width < 0 || top + height < 0) return null;
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.marker, { left, top, width, height }]}
    >
      <Svg width={width} height={height}>
        <SvgPolygon
          points={points.map((p) => `${p.x - left},${p.y - top}`).join(' ')}
          fill={fillColor}
          stroke={strokeColor}
          strokeWidth={strokeWidth}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: LAND },
  fill: { position: 'absolute', left: 0, top: 0 },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    transformOrigin: '0 0',
  },
  marker: { position: 'absolute' },
  controls: {
    position: 'absolute',
    right: 12,
    top: '50%',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  controlText: { fontSize: 22, color: '#333333' },
});
