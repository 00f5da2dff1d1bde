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

/** Where a coordinate falls in a view of `size` that shows `camera`. */
export function toScreen(coordinate: LatLng, camera: Camera, size: Size): Point {
  const scale = 2 ** camera.zoom;
  const p = project(coordinate);
  const c = project(camera.center);
  return { x: (p.x - c.x) * scale + size.width / 2, y: (p.y - c.y) * scale + size.height / 2 };
}

export function fromScreen(point: Point, camera: Camera, size: Size): LatLng {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  return unproject({
    x: c.x + (point.x - size.width / 2) / scale,
    y: c.y + (point.y - size.height / 2) / scale,
  });
}

/** The region a view of `size` shows with `camera`. */
export function regionOf(camera: Camera, size: Size): Region {
  const topLeft = fromScreen({ x: 0, y: 0 }, camera, size);
  const bottomRight = fromScreen({ x: size.width, y: size.height }, camera, size);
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

/** The camera at which the whole of `region` shows in a view of `size`, centred on it. */
export function cameraForRegion(region: Region, size: Size): Camera {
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
    zoom: zoomToFit({ x: Math.abs(south.x - north.x), y: Math.abs(south.y - north.y) }, size),
  };
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The camera that shows every coordinate inside the view less `padding`, their bounding box
 * centred in that room; null for no coordinates. A single point gets the closest zoom.
 */
export function cameraToFit(
  coordinates: readonly LatLng[],
  size: Size,
  padding: EdgePadding = NO_PADDING,
): Camera | null {
  if (coordinates.length === 0) return null;
  const points = coordinates.map(project);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const min = { x: Math.min(...xs), y: Math.min(...ys) };
  const max = { x: Math.max(...xs), y: Math.max(...ys) };
  const room = {
    width: Math.max(1, size.width - padding.left - padding.right),
    height: Math.max(1, size.height - padding.top - padding.bottom),
  };
  const zoom = zoomToFit({ x: max.x - min.x, y: max.y - min.y }, room);
  const scale = 2 ** zoom;
  // The view's centre sits off the box's centre by half the difference of opposite paddings.
  const center = unproject({
    x: (min.x + max.x) / 2 + (padding.right - padding.left) / 2 / scale,
    y: (min.y + max.y) / 2 + (padding.bottom - padding.top) / 2 / scale,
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
