import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import {
  cameraForRegion,
  cameraToFit,
  fromScreen,
  interpolateCamera,
  plainLook,
  project,
  regionOf,
  toScreen,
  type Camera,
  type Point,
  type Size,
} from './mapProjection';
import {
  mapTestIds,
  type FitOptions,
  type LatLng,
  type MapViewHandle,
  type MapViewLayer,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './mapView.types';

export { mapTestIds } from './mapView.types';

// The browser has no Google map: a drawing of our own on a Web-Mercator projection. It fetches
// no tiles; it draws the style's land colour with a plain street grid, the polylines and the
// markers' own views, moves its camera by the same commands as the phone's map, and pans when
// dragged.

const DEFAULT_DURATION = 500;
const WORLD: Camera = { center: { latitude: 0, longitude: 0 }, zoom: 1 };
// Markers stand above every polyline, as on the phone's map.
const MARKER_LAYER = 1000;
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
// Grid lines fall every 64 to 128 points, a wider one every fourth.
const GRID_SPACING = 64;

interface MapContextValue {
  camera: Camera;
  size: Size;
  register(identifier: string, coordinate: LatLng): () => void;
}

const MapContext = createContext<MapContextValue | null>(null);

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function StreetGrid({ camera, size, color }: { camera: Camera; size: Size; color: string }) {
  const scale = 2 ** camera.zoom;
  const step = 2 ** Math.ceil(Math.log2(GRID_SPACING / scale));
  const c = project(camera.center);
  const left = c.x - size.width / 2 / scale;
  const top = c.y - size.height / 2 / scale;
  const lines: ReactNode[] = [];
  const add = (axis: 'x' | 'y', from: number, extent: number) => {
    for (let n = Math.ceil(from / step); n * step <= from + extent / scale; n++) {
      const at = (n * step - from) * scale;
      const wide = n % 4 === 0;
      const [x1, y1, x2, y2] = axis === 'x' ? [at, 0, at, size.height] : [0, at, size.width, at];
      lines.push(
        <Line
          key={`${axis}${n}`}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={color}
          strokeWidth={wide ? 6 : 3}
        />,
      );
    }
  };
  add('x', left, size.width);
  add('y', top, size.height);
  return <>{lines}</>;
}

function WebMapView({
  ref,
  style,
  initialRegion,
  customMapStyle,
  onRegionChangeComplete,
  onMapReady,
  testID = mapTestIds.map,
  children,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera>(WORLD);
  const current = useRef({ camera, size });
  // Where each identified marker stands, for the fits by identifier.
  const [markers] = useState(() => new Map<string, LatLng>());
  const frame = useRef<number | null>(null);
  const drag = useRef<{ start: Point; camera: Camera; moved: boolean } | null>(null);
  // A command given before the view has a size waits for its first layout.
  const waiting = useRef<(() => void) | null>(null);
  const latest = useRef({ onRegionChangeComplete, onMapReady });
  useEffect(() => {
    latest.current = { onRegionChangeComplete, onMapReady };
  });

  const show = useCallback((next: Camera) => {
    current.current.camera = next;
    setCamera(next);
  }, []);

  const settle = useCallback(() => {
    const { camera: now, size: box } = current.current;
    if (box) latest.current.onRegionChangeComplete?.(regionOf(now, box));
  }, []);

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const moveTo = (target: Camera, duration: number) => {
    stop();
    const from = current.current.camera;
    if (duration <= 0) {
      show(target);
      settle();
      return;
    }
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / duration);
      show(interpolateCamera(from, target, easeInOut(t)));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        settle();
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  /** Runs a command now, or at the first layout when the view has no size yet. */
  const withSize = (command: (box: Size) => void) => {
    const box = current.current.size;
    if (box) command(box);
    else waiting.current = () => command(current.current.size as Size);
  };

  const fit = (coordinates: LatLng[], { edgePadding, animated = true }: FitOptions = {}) =>
    withSize((box) => {
      const target = cameraToFit(coordinates, box, edgePadding);
      if (target) moveTo(target, animated ? DEFAULT_DURATION : 0);
    });

  useImperativeHandle(ref, (): MapViewHandle => ({
    animateToRegion: (region, duration = DEFAULT_DURATION) =>
      withSize((box) => moveTo(cameraForRegion(region, box), duration)),
    fitToCoordinates: (coordinates, options) => fit(coordinates, options),
    fitToSuppliedMarkers: (identifiers, options) =>
      fit(
        identifiers.flatMap((id) => markers.get(id) ?? []),
        options,
      ),
  }));

  useEffect(() => stop, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = current.current.size === null;
    current.current.size = { width, height };
    setSize({ width, height });
    if (!first) return;
    if (initialRegion) show(cameraForRegion(initialRegion, { width, height }));
    latest.current.onMapReady?.();
    const command = waiting.current;
    waiting.current = null;
    command?.();
  };

  const pointOf = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });

  const onGrant = (event: GestureResponderEvent) => {
    stop();
    drag.current = { start: pointOf(event), camera: current.current.camera, moved: false };
  };

  const onMove = (event: GestureResponderEvent) => {
    const box = current.current.size;
    const held = drag.current;
    if (!box || !held) return;
    const p = pointOf(event);
    const centre = {
      x: box.width / 2 - (p.x - held.start.x),
      y: box.height / 2 - (p.y - held.start.y),
    };
    held.moved = true;
    show({ center: fromScreen(centre, held.camera, box), zoom: held.camera.zoom });
  };

  const onRelease = () => {
    const moved = drag.current?.moved;
    drag.current = null;
    if (moved) settle();
  };

  const register = useCallback(
    (identifier: string, coordinate: LatLng) => {
      markers.set(identifier, coordinate);
      return () => {
        if (markers.get(identifier) === coordinate) markers.delete(identifier);
      };
    },
    [markers],
  );

  const context = useMemo(
    () => (size ? { camera, size, register } : null),
    [camera, size, register],
  );
  const look = useMemo(() => plainLook(customMapStyle), [customMapStyle]);

  return (
    <View
      testID={testID}
      style={[styles.map, { backgroundColor: look.land }, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      {context && look.road ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={context.size.width}
          height={context.size.height}
          pointerEvents="none"
        >
          <StreetGrid camera={camera} size={context.size} color={look.road} />
        </Svg>
      ) : null}
      <MapContext.Provider value={context}>{children}</MapContext.Provider>
    </View>
  );
}

function WebMarker({
  coordinate,
  identifier,
  rotation = 0,
  zIndex = 0,
  anchor = DEFAULT_ANCHOR,
  children,
}: MarkerProps) {
  const map = useContext(MapContext);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const register = map?.register;
  useEffect(
    () => (identifier && register ? register(identifier, coordinate) : undefined),
    [identifier, coordinate, register],
  );
  if (!map) return null;
  const at = toScreen(coordinate, map.camera, map.size);
  return (
    <View
      testID={mapTestIds.marker(identifier)}
      pointerEvents="none"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
      style={[
        styles.marker,
        {
          left: at.x - anchor.x * box.width,
          top: at.y - anchor.y * box.height,
          zIndex: MARKER_LAYER + zIndex,
          transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
          transform: [{ rotate: `${rotation}deg` }],
        },
      ]}
    >
      {children ?? <View style={styles.pin} />}
    </View>
  );
}

function WebPolyline({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  lineDashPattern,
  zIndex = 0,
}: PolylineProps) {
  const map = useContext(MapContext);
  if (!map || coordinates.length < 2) return null;
  const path = coordinates
    .map((coordinate, i) => {
      const p = toScreen(coordinate, map.camera, map.size);
      return `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`;
    })
    .join(' ');
  return (
    <Svg
      testID={mapTestIds.polyline}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex }]}
      width={map.size.width}
      height={map.size.height}
    >
      <Path
        d={path}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeDasharray={lineDashPattern}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const { MapView, Marker, Polyline } = {
  MapView: WebMapView,
  Marker: WebMarker,
  Polyline: WebPolyline,
} satisfies MapViewLayer;

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  marker: { position: 'absolute' },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#D93025' },
});
