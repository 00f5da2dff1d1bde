import type { MapStyleArray } from '../../assets';
import type { EdgePadding, LatLng, Region } from './mapView.types';

// Web-Mercator arithmetic of the browser's map drawing. World points are in the units of one
// 256-point tile at zoom 0; a zoom step doubles the scale. The map does not wrap at the 180th
// meridian: the app's regions lie far from it.

export const TILE = 256;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 20;
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
/** What the view shows: its centre and a zoom, fractional as the phone map's. */
export interface Camera {
  center: LatLng;
  zoom: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (rad: number) => (rad * 180) / Math.PI;

export function project({ latitude, longitude }: LatLng): Point {
  const lat = radians(clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE));
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * TILE,
  };
}

export function unproject({ x, y }: Point): LatLng {
  return {
    latitude: degrees(Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / TILE)))),
    longitude: (x / TILE) * 360 - 180,
  };
}

/** A view: its size and the map's content insets, whose middle holds the camera's target. */
export interface Viewport {
  size: Size;
  padding: EdgePadding;
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

export const viewportOf = (size: Size, padding: EdgePadding = NO_PADDING): Viewport => ({
  size,
  padding,
});

/** The room a view leaves inside its insets and `extra`, at least a point each way. */
function roomOf({ size, padding }: Viewport, extra: EdgePadding = NO_PADDING): Size {
  return {
    width: Math.max(1, size.width - padding.left - padding.right - extra.left - extra.right),
    height: Math.max(1, size.height - padding.top - padding.bottom - extra.top - extra.bottom),
  };
}

/** Where the camera's target is drawn: the middle of the view less its insets. */
export function targetPoint(viewport: Viewport): Point {
  const room = roomOf(viewport);
  return { x: viewport.padding.left + room.width / 2, y: viewport.padding.top + room.height / 2 };
}

/**
 * One camera's mapping from world points to the view's points: a scale and a shift. Worked
 * out once per camera, so that drawing a point needs no more projection.
 */
export interface ScreenFrame {
  scale: number;
  /** The camera's target in world points and where it is drawn. */
  world: Point;
  target: Point;
}

export function frameOf(camera: Camera, viewport: Viewport): ScreenFrame {
  return { scale: 2 ** camera.zoom, world: project(camera.center), target: targetPoint(viewport) };
}

export function placeOnScreen(p: Point, { scale, world, target }: ScreenFrame): Point {
  return { x: (p.x - world.x) * scale + target.x, y: (p.y - world.y) * scale + target.y };
}

/** Where a coordinate falls in a view that shows `camera`. */
export function toScreen(coordinate: LatLng, camera: Camera, viewport: Viewport): Point {
  return placeOnScreen(project(coordinate), frameOf(camera, viewport));
}

export function fromScreen(point: Point, camera: Camera, viewport: Viewport): LatLng {
  const { scale, world, target } = frameOf(camera, viewport);
  return unproject({
    x: world.x + (point.x - target.x) / scale,
    y: world.y + (point.y - target.y) / scale,
  });
}

/** The region a view shows with `camera`: its target, and the spans of the room inside the
 * insets. */
export function regionOf(camera: Camera, viewport: Viewport): Region {
  const { size, padding } = viewport;
  const topLeft = fromScreen({ x: padding.left, y: padding.top }, camera, viewport);
  const bottomRight = fromScreen(
    { x: size.width - padding.right, y: size.height - padding.bottom },
    camera,
    viewport,
  );
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: topLeft.latitude - bottomRight.latitude,
    longitudeDelta: bottomRight.longitude - topLeft.longitude,
  };
}

/** The largest zoom at which a span of world units fits into `room` points. */
function zoomToFit(span: Point, room: Size): number {
  const scale = Math.min(
    span.x > 0 ? room.width / span.x : Infinity,
    span.y > 0 ? room.height / span.y : Infinity,
  );
  return Number.isFinite(scale) ? clamp(Math.log2(scale), MIN_ZOOM, MAX_ZOOM) : MAX_ZOOM;
}

/** The camera at which the whole of `region` shows in the room of the view, centred on it. */
export function cameraForRegion(region: Region, viewport: Viewport): Camera {
  const north = project({
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude - region.longitudeDelta / 2,
  });
  const south = project({
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: region.longitude + region.longitudeDelta / 2,
  });
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomToFit(
      { x: Math.abs(south.x - north.x), y: Math.abs(south.y - north.y) },
      roomOf(viewport),
    ),
  };
}

/**
 * The camera that shows every coordinate inside the view less its insets and `edgePadding`,
 * their bounding box centred in that room; null for no coordinates. A single point gets the
 * closest zoom.
 */
export function cameraToFit(
  coordinates: readonly LatLng[],
  viewport: Viewport,
  edgePadding: EdgePadding = NO_PADDING,
): Camera | null {
  if (coordinates.length === 0) return null;
  const points = coordinates.map(project);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const min = { x: Math.min(...xs), y: Math.min(...ys) };
  const max = { x: Math.max(...xs), y: Math.max(...ys) };
  const zoom = zoomToFit({ x: max.x - min.x, y: max.y - min.y }, roomOf(viewport, edgePadding));
  const scale = 2 ** zoom;
  // The target sits off the box's centre by half the difference of opposite fit paddings.
  const center = unproject({
    x: (min.x + max.x) / 2 + (edgePadding.right - edgePadding.left) / 2 / scale,
    y: (min.y + max.y) / 2 + (edgePadding.bottom - edgePadding.top) / 2 / scale,
  });
  return { center, zoom };
}

/** A camera part of the way (`t` from 0 to 1) from `from` to `to`, straight in world units. */
export function interpolateCamera(from: Camera, to: Camera, t: number): Camera {
  const a = project(from.center);
  const b = project(to.center);
  return {
    center: unproject({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }),
    zoom: from.zoom + (to.zoom - from.zoom) * t,
  };
}

/** The camera moved by `dx`, `dy` view points, as a dragged map moves under the finger. */
export function panCamera(camera: Camera, dx: number, dy: number): Camera {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  return { center: unproject({ x: c.x - dx / scale, y: c.y - dy / scale }), zoom: camera.zoom };
}

/** The camera zoomed to `zoom` about a point of the view, which keeps the place under it. */
export function zoomCameraAt(
  camera: Camera,
  zoom: number,
  point: Point,
  viewport: Viewport,
): Camera {
  const { scale, world, target } = frameOf(camera, viewport);
  const under = {
    x: world.x + (point.x - target.x) / scale,
    y: world.y + (point.y - target.y) / scale,
  };
  const next = 2 ** zoom;
  return {
    center: unproject({
      x: under.x - (point.x - target.x) / next,
      y: under.y - (point.y - target.y) / next,
    }),
    zoom,
  };
}

// Great-circle arcs are drawn as straight pieces of at most this many degrees: the app's city
// routes, whose pieces are far shorter, are drawn as given.
const GEODESIC_STEP = 1;

function toVector({ latitude, longitude }: LatLng): [number, number, number] {
  const [lat, lng] = [radians(latitude), radians(longitude)];
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

/** The coordinates with points added along the great circle of each long piece. */
export function geodesicPoints(coordinates: readonly LatLng[]): LatLng[] {
  const out: LatLng[] = [];
  coordinates.forEach((to, i) => {
    const from = coordinates[i - 1];
    if (from) {
      const a = toVector(from);
      const b = toVector(to);
      const dot = clamp(a[0] * b[0] + a[1] * b[1] + a[2] * b[2], -1, 1);
      const angle = Math.acos(dot);
      const pieces = Math.ceil(degrees(angle) / GEODESIC_STEP);
      for (let k = 1; k < pieces; k++) {
        const t = k / pieces;
        const wa = Math.sin((1 - t) * angle) / Math.sin(angle);
        const wb = Math.sin(t * angle) / Math.sin(angle);
        const [x, y, z] = [0, 1, 2].map((n) => wa * a[n] + wb * b[n]);
        out.push({
          latitude: degrees(Math.atan2(z, Math.hypot(x, y))),
          longitude: degrees(Math.atan2(y, x)),
        });
      }
    }
    out.push(to);
  });
  return out;
}

/** The camera kept within zoom levels. */
export const clampZoom = (camera: Camera, min: number, max: number): Camera =>
  camera.zoom < min || camera.zoom > max
    ? { center: camera.center, zoom: clamp(camera.zoom, min, max) }
    : camera;

export interface PlainLook {
  land: string;
  /** Null when the style hides the roads. */
  road: string | null;
}

const LAND = [undefined, 'all', 'landscape', 'landscape.man_made'];
const ROAD = [undefined, 'all', 'road', 'road.local'];
const FILL = [undefined, 'all', 'geometry', 'geometry.fill'];

/**
 * The two colours the browser draws of a style: the land and the streets, each from the last
 * rule that colours its fill. Every other rule is left aside.
 */
export function plainLook(style: MapStyleArray | undefined): PlainLook {
  let land = '#EEF0EA';
  let road = '#FFFFFF';
  let roadHidden = false;
  for (const rule of style ?? []) {
    if (!FILL.includes(rule.elementType)) continue;
    for (const styler of rule.stylers) {
      if ('color' in styler) {
        if (LAND.includes(rule.featureType)) land = styler.color;
        if (ROAD.includes(rule.featureType)) road = styler.color;
      } else if ('visibility' in styler && ROAD.includes(rule.featureType)) {
        roadHidden = styler.visibility === 'off';
      }
    }
  }
  return { land, road: roadHidden ? null : road };
}
