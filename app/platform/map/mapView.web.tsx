import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { exposeTestHook } from '../system/testHooks';
import { useDrawnLine, useDrawnMarker, useMapCamera, type MapCamera } from './mapCamera';
import {
  frameOf,
  geodesicPoints,
  placeOnScreen,
  plainLook,
  project,
  type Camera,
  type Point,
  type ScreenFrame,
  type Size,
  type Viewport,
} from './mapProjection';
import { mapRecorder } from './mapRecorder';
import {
  mapTestIds,
  markerPropsEqual,
  polylinePropsEqual,
  type LatLng,
  type MapViewLayer,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './mapView.types';

export { mapTestIds } from './mapView.types';

// The browser has no Google map: a drawing of our own on a Web-Mercator projection. It fetches
// no tiles; it draws the style's land colour with a plain street grid, the polylines, the
// device's position dot and the markers' own views, moves its camera by the same commands as
// the phone's map, pans when dragged, zooms with the wheel and a double tap. Development and
// test builds offer the recorder as `window.__tovra.map`.

exposeTestHook('map', mapRecorder);

// Markers stand above every polyline, as on the phone's map, and the position dot between.
const MARKER_LAYER = 1000;
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
// Grid lines fall every 64 to 128 points, a wider one every fourth.
const GRID_SPACING = 64;
// A wheel notch of 100 is a third of a zoom level; the move ends 250 ms after the last notch.
const WHEEL_STEP = 300;
const WHEEL_REST = 250;
const DOUBLE_TAP = 300;

/** The camera, unchanged for the drawn map's lifetime. */
const CameraContext = createContext<MapCamera | null>(null);
/** How the current camera maps world points to the view; a new value per drawn frame. */
const FrameContext = createContext<{ frame: ScreenFrame; size: Size } | null>(null);

const percent = (fraction: number): `${number}%` => `${fraction * 100}%`;

type WebViewProps = ViewProps & { dataSet?: Record<string, string | number | boolean> };
const DataView = View as unknown as (props: WebViewProps) => ReactNode;

const StreetGrid = memo(function StreetGrid({
  frame,
  size,
  color,
}: {
  frame: ScreenFrame;
  size: Size;
  color: string;
}) {
  const { scale, world, target } = frame;
  const step = 2 ** Math.ceil(Math.log2(GRID_SPACING / scale));
  const left = world.x - target.x / scale;
  const top = world.y - target.y / scale;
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
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={size.width}
      height={size.height}
      pointerEvents="none"
    >
      {lines}
    </Svg>
  );
});

/** The device's position as the browser's geolocation tells it, while asked for. */
function useDevicePosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!enabled || !geolocation) return;
    const watch = geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // No permission or no fix: no dot, as on the phone.
      () => setPosition(null),
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(watch);
  }, [enabled]);
  return enabled ? position : null;
}

function UserLocationDot({ enabled }: { enabled: boolean }) {
  const position = useDevicePosition(enabled);
  const view = useContext(FrameContext);
  const world = useMemo(() => (position ? project(position) : null), [position]);
  if (!view || !world || !position) return null;
  const at = placeOnScreen(world, view.frame);
  return (
    <DataView
      testID={mapTestIds.userLocation}
      pointerEvents="none"
      dataSet={{ latitude: position.latitude, longitude: position.longitude }}
      style={[styles.userDot, { left: at.x - 9, top: at.y - 9 }]}
    />
  );
}

function WebMapView(props: MapViewProps) {
  const {
    style,
    customMapStyle,
    showsUserLocation = false,
    scrollEnabled = true,
    zoomEnabled = true,
    zoomTapEnabled = true,
    testID = mapTestIds.map,
    children,
  } = props;
  const [drawn, setDrawn] = useState<{ frame: ScreenFrame; size: Size } | null>(null);
  // Camera changes outside an animation frame (a drag, a command, a layout) are drawn at the
  // next frame, so that the drawing's work is once a frame at most.
  const pending = useRef<{ camera: Camera; viewport: Viewport } | null>(null);
  const frameRequest = useRef<number | null>(null);
  const onCamera = useCallback((camera: Camera, viewport: Viewport, inFrame: boolean) => {
    const draw = (c: Camera, v: Viewport) => setDrawn({ frame: frameOf(c, v), size: v.size });
    pending.current = { camera, viewport };
    if (inFrame) {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
      frameRequest.current = null;
      draw(camera, viewport);
    } else if (frameRequest.current === null) {
      frameRequest.current = requestAnimationFrame(() => {
        frameRequest.current = null;
        if (pending.current) draw(pending.current.camera, pending.current.viewport);
      });
    }
  }, []);
  useEffect(
    () => () => {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
    },
    [],
  );
  const { camera, setSize } = useMapCamera(props, onCamera, true, null);
  const gesture = useRef({ start: { x: 0, y: 0 }, lastTap: 0 });
  const node = useRef<View>(null);

  /** A point of the pointer in the view's own points. */
  const pointIn = useCallback((pageX: number, pageY: number, fallback: Point): Point => {
    const element = node.current as unknown as HTMLElement | null;
    if (typeof element?.getBoundingClientRect !== 'function') return fallback;
    const box = element.getBoundingClientRect();
    return { x: pageX - box.left - window.scrollX, y: pageY - box.top - window.scrollY };
  }, []);

  // The wheel zooms about the pointer; its move ends once the wheel has rested.
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!zoomEnabled || typeof element?.addEventListener !== 'function') return;
    let rest: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const point = pointIn(event.pageX, event.pageY, { x: 0, y: 0 });
      if (!camera.zoomAt(-event.deltaY / WHEEL_STEP, point, false)) return;
      if (rest) clearTimeout(rest);
      rest = setTimeout(() => {
        rest = null;
        camera.gestureSettled();
      }, WHEEL_REST);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      if (rest) clearTimeout(rest);
    };
  }, [camera, zoomEnabled, pointIn]);

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    gesture.current.start = { x: nativeEvent.pageX, y: nativeEvent.pageY };
    camera.gestureStart();
  };
  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const { start } = gesture.current;
    camera.gesturePan(nativeEvent.pageX - start.x, nativeEvent.pageY - start.y);
  };
  const onRelease = ({ nativeEvent }: GestureResponderEvent) => {
    camera.gestureEnd();
    const { start, lastTap } = gesture.current;
    const still =
      Math.abs(nativeEvent.pageX - start.x) < 4 && Math.abs(nativeEvent.pageY - start.y) < 4;
    if (!still) return;
    const now = Date.now();
    if (zoomEnabled && zoomTapEnabled && now - lastTap < DOUBLE_TAP) {
      gesture.current.lastTap = 0;
      const point = pointIn(nativeEvent.pageX, nativeEvent.pageY, {
        x: nativeEvent.locationX,
        y: nativeEvent.locationY,
      });
      camera.zoomAt(1, point, true);
    } else {
      gesture.current.lastTap = now;
    }
  };

  const look = useMemo(() => plainLook(customMapStyle), [customMapStyle]);

  return (
    <View
      ref={node}
      testID={testID}
      style={[styles.map, { backgroundColor: look.land }, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      onStartShouldSetResponder={() => scrollEnabled || (zoomEnabled && zoomTapEnabled)}
      onResponderGrant={onGrant}
      onResponderMove={scrollEnabled ? onMove : undefined}
      onResponderRelease={onRelease}
      onResponderTerminate={() => camera.gestureEnd()}
    >
      {drawn && look.road ? (
        <StreetGrid frame={drawn.frame} size={drawn.size} color={look.road} />
      ) : null}
      <CameraContext.Provider value={camera}>
        <FrameContext.Provider value={drawn}>
          {children}
          <UserLocationDot enabled={showsUserLocation} />
        </FrameContext.Provider>
      </CameraContext.Provider>
    </View>
  );
}

const WebMarker = memo(function WebMarker({
  coordinate,
  identifier,
  rotation = 0,
  zIndex = 0,
  anchor = DEFAULT_ANCHOR,
  tracksViewChanges = true,
  onPress,
  testID,
  children,
}: MarkerProps) {
  const { latitude, longitude } = coordinate;
  useDrawnMarker(useContext(CameraContext), identifier, latitude, longitude);
  const view = useContext(FrameContext);
  const world = useMemo(() => project({ latitude, longitude }), [latitude, longitude]);
  if (!view) return null;
  const at = placeOnScreen(world, view.frame);
  // The view's corner stands on the point, and a shift by its own size (no measuring needed)
  // brings its anchor there; it turns about the anchor.
  const place = {
    left: at.x,
    top: at.y,
    zIndex: MARKER_LAYER + zIndex,
    transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
    transform: [
      { translateX: percent(-anchor.x) },
      { translateY: percent(-anchor.y) },
      { rotate: `${rotation}deg` },
    ],
  };
  // The browser draws the marker's view live; the redraw flag is shown, for tests to read.
  const dataSet = { latitude, longitude, rotation, zIndex, tracksViewChanges };
  const content = children ?? <View style={styles.pin} />;
  const id = testID ?? mapTestIds.marker(identifier);
  if (onPress) {
    return (
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.marker, place]}
        {...({ dataSet } as object)}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <DataView testID={id} pointerEvents="none" dataSet={dataSet} style={[styles.marker, place]}>
      {content}
    </DataView>
  );
}, markerPropsEqual);

const WebPolyline = memo(function WebPolyline({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  lineDashPattern,
  geodesic = false,
  zIndex = 0,
  testID = mapTestIds.polyline,
}: PolylineProps) {
  useDrawnLine(useContext(CameraContext), coordinates, testID);
  const view = useContext(FrameContext);
  // Projected once per set of points; each frame only scales and shifts them.
  const world = useMemo(
    () => (geodesic ? geodesicPoints(coordinates) : coordinates).map(project),
    [coordinates, geodesic],
  );
  const path = useMemo(() => {
    if (!view) return '';
    return world
      .map((p, i) => {
        const at = placeOnScreen(p, view.frame);
        return `${i === 0 ? 'M' : 'L'}${at.x.toFixed(1)} ${at.y.toFixed(1)}`;
      })
      .join(' ');
  }, [world, view]);
  if (!view || coordinates.length < 2) return null;
  return (
    <DataView
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex }]}
      dataSet={{ points: coordinates.length, strokeColor, strokeWidth, zIndex }}
    >
      <Svg width={view.size.width} height={view.size.height} pointerEvents="none">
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
    </DataView>
  );
}, polylinePropsEqual);

export const { MapView, Marker, Polyline } = {
  MapView: WebMapView,
  Marker: WebMarker,
  Polyline: WebPolyline,
} satisfies MapViewLayer;

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  // A marker's view keeps its own width: an absolute view placed near the right edge would
  // otherwise shrink to the room left there, and its callout's text would wrap.
  marker: { position: 'absolute', width: 'max-content' as unknown as number },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#D93025' },
  userDot: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#4285F4',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    zIndex: MARKER_LAYER - 1,
    boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2)',
  },
});
