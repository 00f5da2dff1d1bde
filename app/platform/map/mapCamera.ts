import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import {
  cameraForRegion,
  cameraToFit,
  clampZoom,
  interpolateCamera,
  MAX_ZOOM,
  MIN_ZOOM,
  panCamera,
  regionOf,
  viewportOf,
  zoomCameraAt,
  type Camera,
  type Point,
  type Size,
  type Viewport,
} from './mapProjection';
import { mapRecording, type CameraCommand } from './mapRecorder';
import {
  mapTestIds,
  type EdgePadding,
  type FitOptions,
  type LatLng,
  type MapViewHandle,
  type MapViewProps,
  type Region,
  type RegionChangeDetails,
} from './mapView.types';

// The camera of the maps that are not the phone's: the browser's drawing and the Jest
// stand-in. It keeps where the camera stands and what is drawn, plays the commands as the
// phone's map does (fits, moves over a time, zoom limits, content insets), reports each move
// that comes to rest, and records it all for tests.

export const DEFAULT_DURATION = 500;
const ZOOM_TAP_DURATION = 250;
const WORLD: Camera = { center: { latitude: 0, longitude: 0 }, zoom: 1 };
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The view's drawing of the camera, or of its size; `inFrame` when an animation frame moved it. */
export type DrawCamera = (camera: Camera, viewport: Viewport, inFrame: boolean) => void;

interface Listeners {
  onSettle?: (region: Region, details: RegionChangeDetails) => void;
  onReady?: () => void;
}

interface Move {
  from: Camera;
  to: Camera;
  started: number;
  duration: number;
  record: CameraCommand | null;
  isGesture: boolean;
  handle: ReturnType<typeof setTimeout> | number | null;
}

export class MapCamera {
  camera: Camera = WORLD;
  viewport: Viewport | null = null;
  private zoomRange = { min: MIN_ZOOM, max: MAX_ZOOM };
  private readonly markers = new Map<object, { identifier?: string; coordinate: LatLng }>();
  private readonly lines = new Map<object, readonly LatLng[]>();
  private move: Move | null = null;
  // A command given before the view has a size waits for its first layout; a later one takes
  // its place.
  private waiting: { run: (viewport: Viewport) => void; record: CameraCommand } | null = null;
  private gesture: { start: Camera; moved: boolean } | null = null;
  private disposed = false;
  private listeners: Listeners = {};

  /**
   * `playFrames`: the browser draws each frame of a move; the stand-in, which draws no
   * camera, jumps to the end once the move's time has passed.
   */
  constructor(
    readonly testID: string,
    private readonly draw: DrawCamera,
    private readonly playFrames: boolean,
  ) {}

  /** Who hears of the map being ready and of each move that comes to rest. */
  listen(listeners: Listeners): void {
    this.listeners = listeners;
  }

  // ---- What is drawn ----

  setMarker(key: object, identifier: string | undefined, coordinate: LatLng): void {
    this.markers.set(key, { identifier, coordinate });
  }
  setLine(key: object, coordinates: readonly LatLng[]): void {
    this.lines.set(key, coordinates);
  }
  forget(key: object): void {
    this.markers.delete(key);
    this.lines.delete(key);
  }

  // ---- The view ----

  /** The view's size and insets; the first layout places the camera at `start`. */
  layout(size: Size, padding: EdgePadding = NO_PADDING, start?: Region): void {
    const first = this.viewport === null;
    this.viewport = viewportOf(size, padding);
    if (!first) {
      this.draw(this.camera, this.viewport, false);
      return;
    }
    this.camera = this.clamp(start ? cameraForRegion(start, this.viewport) : this.camera);
    this.draw(this.camera, this.viewport, false);
    this.listeners.onReady?.();
    // The phone's map reports its first settling too.
    this.settle(null, false);
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.run(this.viewport);
  }

  setZoomRange(min = MIN_ZOOM, max = MAX_ZOOM): void {
    this.zoomRange = { min: Math.max(MIN_ZOOM, min), max: Math.min(MAX_ZOOM, max) };
    const clamped = this.clamp(this.camera);
    if (clamped !== this.camera) this.show(clamped, false);
  }

  region(): Region | null {
    return this.viewport ? regionOf(this.camera, this.viewport) : null;
  }

  // ---- Commands ----

  animateToRegion(region: Region, duration = DEFAULT_DURATION): void {
    const record = mapRecording.command({
      map: this.testID,
      command: 'animateToRegion',
      region,
      animated: duration > 0,
      duration: Math.max(0, duration),
    });
    this.whenLaidOut(record, (viewport) =>
      this.moveTo(cameraForRegion(region, viewport), duration, record),
    );
  }

  /** A new value of the `region` property: a jump. */
  setRegion(region: Region): void {
    const record = mapRecording.command({
      map: this.testID,
      command: 'region',
      region,
      animated: false,
      duration: 0,
    });
    this.whenLaidOut(record, (viewport) =>
      this.moveTo(cameraForRegion(region, viewport), 0, record),
    );
  }

  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void {
    this.fit('fitToCoordinates', options, () => ({ points: coordinates }));
  }

  fitToSuppliedMarkers(identifiers: string[], options?: FitOptions): void {
    this.fit(
      'fitToSuppliedMarkers',
      options,
      () => {
        const drawn = [...this.markers.values()].filter(
          (m) => m.identifier !== undefined && identifiers.includes(m.identifier),
        );
        return {
          points: drawn.map((m) => m.coordinate),
          found: identifiers.filter((id) => drawn.some((m) => m.identifier === id)),
        };
      },
      identifiers,
    );
  }

  fitToElements(options?: FitOptions): void {
    this.fit('fitToElements', options, () => ({
      points: [
        ...[...this.markers.values()].map((m) => m.coordinate),
        ...[...this.lines.values()].flat(),
      ],
    }));
  }

  // ---- Gestures (the browser's pointer) and the tests' trigger ----

  gestureStart(): void {
    this.interrupt();
    this.gesture = { start: this.camera, moved: false };
  }

  /** The pointer moved this far since the gesture started. */
  gesturePan(dx: number, dy: number): void {
    if (!this.gesture) return;
    this.gesture.moved = true;
    this.show(this.clamp(panCamera(this.gesture.start, dx, dy)), false);
  }

  gestureEnd(): void {
    const moved = this.gesture?.moved;
    this.gesture = null;
    if (moved) this.settle(null, true);
  }

  /** Zooms by `steps` about a point of the view: at once (a wheel), or animated (a tap). */
  zoomAt(steps: number, point: Point, animated: boolean): boolean {
    if (!this.viewport) return false;
    const base = this.move?.to ?? this.camera;
    const zoom = Math.min(this.zoomRange.max, Math.max(this.zoomRange.min, base.zoom + steps));
    if (zoom === this.camera.zoom && !this.move) return false;
    const target = zoomCameraAt(this.camera, zoom, point, this.viewport);
    if (animated) this.moveTo(target, ZOOM_TAP_DURATION, null, true);
    else {
      this.interrupt();
      this.show(this.clamp(target), false);
    }
    return true;
  }

  /** A wheel's zoom has come to rest. */
  gestureSettled(): void {
    this.settle(null, true);
  }

  dragTo(latitude: number, longitude: number): void {
    if (!this.viewport) throw new Error(`the map ${this.testID} has no size yet`);
    this.interrupt();
    this.gesture = null;
    this.show({ center: { latitude, longitude }, zoom: this.camera.zoom }, false);
    this.settle(null, true);
  }

  /** The view is drawn again after `dispose` (React's strict mode mounts views twice). */
  revive(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.interrupt();
    if (this.waiting) this.waiting.record.outcome = 'interrupted';
    this.waiting = null;
  }

  // ---- Moves ----

  private fit(
    command: 'fitToCoordinates' | 'fitToSuppliedMarkers' | 'fitToElements',
    options: FitOptions | undefined,
    points: () => { points: LatLng[]; found?: string[] },
    identifiers?: string[],
  ): void {
    const animated = options?.animated ?? true;
    const record = mapRecording.command({
      map: this.testID,
      command,
      ...(identifiers ? { identifiers: [...identifiers] } : {}),
      ...(options?.edgePadding ? { edgePadding: { ...options.edgePadding } } : {}),
      animated,
      duration: animated ? DEFAULT_DURATION : 0,
    });
    this.whenLaidOut(record, (viewport) => {
      const { points: coordinates, found } = points();
      record.coordinates = coordinates.map(({ latitude, longitude }) => ({ latitude, longitude }));
      if (found) record.found = found;
      const target = cameraToFit(coordinates, viewport, options?.edgePadding);
      if (!target) {
        record.outcome = 'nothing';
        return;
      }
      this.moveTo(target, record.duration, record);
    });
  }

  private whenLaidOut(record: CameraCommand, run: (viewport: Viewport) => void): void {
    if (this.disposed) {
      record.outcome = 'interrupted';
      return;
    }
    if (this.viewport) {
      run(this.viewport);
      return;
    }
    if (this.waiting) this.waiting.record.outcome = 'interrupted';
    this.waiting = { run, record };
  }

  private clamp(camera: Camera): Camera {
    return clampZoom(camera, this.zoomRange.min, this.zoomRange.max);
  }

  private show(camera: Camera, inFrame: boolean): void {
    this.camera = camera;
    if (this.viewport) this.draw(camera, this.viewport, inFrame);
  }

  private moveTo(
    target: Camera,
    duration: number,
    record: CameraCommand | null,
    isGesture = false,
  ): void {
    const to = this.clamp(target);
    this.interrupt();
    if (duration <= 0) {
      this.show(to, false);
      this.settle(record, isGesture);
      return;
    }
    const move: Move = {
      from: this.camera,
      to,
      started: Date.now(),
      duration,
      record,
      isGesture,
      handle: null,
    };
    this.move = move;
    if (!this.playFrames) {
      move.handle = setTimeout(() => this.finish(move), duration);
      return;
    }
    const step = () => {
      const t = Math.min(1, (Date.now() - move.started) / duration);
      if (t >= 1) {
        this.finish(move);
        return;
      }
      this.show(interpolateCamera(move.from, move.to, easeInOut(t)), true);
      move.handle = requestAnimationFrame(step);
    };
    move.handle = requestAnimationFrame(step);
  }

  private finish(move: Move): void {
    if (this.move !== move) return;
    this.move = null;
    this.show(move.to, this.playFrames);
    this.settle(move.record, move.isGesture);
  }

  /** Stops a move under way where it stands now; it reports no end. */
  private interrupt(): void {
    const move = this.move;
    if (!move) return;
    this.move = null;
    if (move.handle !== null) {
      if (this.playFrames) cancelAnimationFrame(move.handle as number);
      else clearTimeout(move.handle as ReturnType<typeof setTimeout>);
    }
    if (move.record) move.record.outcome = 'interrupted';
    if (!this.playFrames) {
      const t = Math.min(1, (Date.now() - move.started) / move.duration);
      this.show(interpolateCamera(move.from, move.to, easeInOut(t)), false);
    }
  }

  private settle(record: CameraCommand | null, isGesture: boolean): void {
    const region = this.region();
    if (!region || this.disposed) return;
    if (record) {
      record.outcome = 'ended';
      record.endedAt = region;
    }
    mapRecording.regionChange(this.testID, region, isGesture);
    this.listeners.onSettle?.(region, { isGesture });
  }
}

const sameRegion = (a?: Region, b?: Region) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/**
 * A map view's camera: made once per view, told of the view's size and properties, handed out
 * through the view's ref, attached to the recorder while the view is drawn. `onCamera` is the
 * view's own drawing of the camera, a stable function; `initialSize` the size the view has
 * before any layout, if any.
 */
export function useMapCamera(
  props: MapViewProps,
  draw: DrawCamera,
  playFrames: boolean,
  initialSize: Size | null,
): { camera: MapCamera; setSize: (size: Size) => void } {
  const [camera] = useState(() => new MapCamera(props.testID ?? mapTestIds.map, draw, playFrames));
  const { onRegionChangeComplete, onMapReady } = props;
  // Before the layout below, so that the first settling reaches the view's listener.
  useEffect(
    () => camera.listen({ onSettle: onRegionChangeComplete, onReady: onMapReady }),
    [camera, onRegionChangeComplete, onMapReady],
  );

  // Attached before any drawing is counted: layout effects all run before the others.
  useLayoutEffect(() => {
    camera.revive();
    const detach = mapRecording.attach(camera.testID, {
      region: () => camera.region(),
      dragTo: (latitude, longitude) => camera.dragTo(latitude, longitude),
    });
    return () => {
      detach();
      camera.dispose();
    };
  }, [camera]);

  useEffect(() => {
    mapRecording.drew(camera.testID, 'map');
  });

  const { minZoomLevel, maxZoomLevel, region, initialRegion, mapPadding } = props;
  useEffect(
    () => camera.setZoomRange(minZoomLevel, maxZoomLevel),
    [camera, minZoomLevel, maxZoomLevel],
  );

  const [size, setSizeState] = useState(initialSize);
  const setSize = useCallback(
    ({ width, height }: Size) =>
      setSizeState((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      ),
    [],
  );
  const { top = 0, right = 0, bottom = 0, left = 0 } = mapPadding ?? {};
  // Where the camera first stands: the region property, else the initial region.
  const [startAt] = useState(() => region ?? initialRegion);
  useEffect(() => {
    if (size) camera.layout(size, { top, right, bottom, left }, startAt);
  }, [camera, size, top, right, bottom, left, startAt]);

  // The region property moves the camera when its value changes, as the phone's map does.
  const shownRegion = useRef(region);
  useEffect(() => {
    if (!region || sameRegion(region, shownRegion.current)) return;
    shownRegion.current = region;
    camera.setRegion(region);
  }, [camera, region]);

  useImperativeHandle(
    props.ref,
    (): MapViewHandle => ({
      animateToRegion: (r, duration) => camera.animateToRegion(r, duration),
      fitToCoordinates: (coordinates, options) => camera.fitToCoordinates(coordinates, options),
      fitToSuppliedMarkers: (identifiers, options) =>
        camera.fitToSuppliedMarkers(identifiers, options),
      fitToElements: (options) => camera.fitToElements(options),
    }),
    [camera],
  );
  return { camera, setSize };
}

/** Keeps a marker known to the camera, for the fits, while it is drawn; counts its drawings. */
export function useDrawnMarker(
  camera: MapCamera | null,
  identifier: string | undefined,
  latitude: number,
  longitude: number,
): void {
  const [key] = useState(() => ({}));
  useEffect(() => {
    if (!camera) return;
    camera.setMarker(key, identifier, { latitude, longitude });
    return () => camera.forget(key);
  }, [camera, key, identifier, latitude, longitude]);
  useEffect(() => {
    if (camera) mapRecording.drew(camera.testID, 'marker', identifier);
  });
}

/** The same for a line, counted by its test id. */
export function useDrawnLine(
  camera: MapCamera | null,
  coordinates: readonly LatLng[],
  testID: string,
): void {
  const [key] = useState(() => ({}));
  useEffect(() => {
    if (!camera) return;
    camera.setLine(key, coordinates);
    return () => camera.forget(key);
  }, [camera, key, coordinates]);
  useEffect(() => {
    if (camera) mapRecording.drew(camera.testID, 'polyline', testID);
  });
}
