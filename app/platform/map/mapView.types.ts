import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapStyleArray } from '../../assets';

// The app's map: the phone's Google map (standard type), the browser's own drawing, and the
// Jest stand-in all offer this one interface.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans in degrees that the view shows around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room in layout points at each edge of the view. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  /** Room that the fit keeps free at each edge, inside the map's own `mapPadding`. */
  edgePadding?: EdgePadding;
  /** True unless set false. */
  animated?: boolean;
}

/** What the map tells of a camera move that has come to rest. */
export interface RegionChangeDetails {
  /** The rider moved the map (a drag, a pinch, a double tap); false for the app's commands. */
  isGesture: boolean;
}

/** Camera commands, reached through the map's ref. */
export interface MapViewHandle {
  /** Moves the camera to show `region`, over `duration` ms (500 by default; 0 jumps). */
  animateToRegion(region: Region, duration?: number): void;
  /** Shows every coordinate, keeping `edgePadding` free. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Shows every marker drawn with one of these identifiers; none drawn: the camera stays. */
  fitToSuppliedMarkers(identifiers: string[], options?: FitOptions): void;
  /** Shows every marker and every point of every polyline the map draws. */
  fitToElements(options?: FitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Where the camera starts. */
  initialRegion?: Region;
  /** Where the camera stands: each change in value moves it there at once; an equal value given
   * again leaves a camera that has moved since where it is. */
  region?: Region;
  /** Styling rules in the map SDKs' JSON format. */
  customMapStyle?: MapStyleArray;
  /** The map's content insets: the camera's centre is the centre of the view less these, and
   * fits and regions keep to what they leave. */
  mapPadding?: EdgePadding;
  /** iOS: whether the safe-area insets are added to `mapPadding`. */
  paddingAdjustmentBehavior?: 'always' | 'automatic' | 'never';
  /** Zoom levels the camera keeps to, commands and gestures alike (0 to 20). */
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The device's position dot. */
  showsUserLocation?: boolean;
  /** Keeps the camera on the device's position; only Apple's maps do, not the Google map. */
  followsUserLocation?: boolean;
  /** Gestures: pan, pinch or wheel zoom, double-tap zoom, tilt, rotation. All on by default. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  /** The phone map's own controls and layers. */
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsBuildings?: boolean;
  showsTraffic?: boolean;
  showsIndoors?: boolean;
  showsIndoorLevelPicker?: boolean;
  showsPointsOfInterests?: boolean;
  showsScale?: boolean;
  toolbarEnabled?: boolean;
  zoomControlEnabled?: boolean;
  /** Android draws the map as a still picture. */
  cacheEnabled?: boolean;
  /** A loading indicator while the map's tiles load, in this colour. */
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  /** After each camera move has come to rest: the map's first settling, a command, a gesture. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onMapReady?: () => void;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The name by which camera fits find the marker; it also names the marker's test id. */
  identifier?: string;
  /** Degrees, clockwise, about the anchor. */
  rotation?: number;
  /** Stacking order among markers. */
  zIndex?: number;
  /** While on, the map redraws the marker's view on every change; off, it keeps its image. */
  tracksViewChanges?: boolean;
  /** The point of the marker's view, in fractions of its size, that sits on the coordinate;
   * the middle of its bottom edge by default. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  testID?: string;
  /** The marker's own view; a plain pin without one. */
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  /** Along great circles, the shortest way over the globe, instead of straight on the map. */
  geodesic?: boolean;
  /** Whether the line takes taps; it reports none to the app. */
  tappable?: boolean;
  /** Stacking order among lines; every marker lies above every line. */
  zIndex?: number;
  testID?: string;
}

/** The map view and what it draws; both sides and the Jest stand-in offer these. */
export interface MapViewLayer {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polyline: ComponentType<PolylineProps>;
}

/** Test ids that the browser side and the Jest stand-in give their views alike. */
export const mapTestIds = Object.freeze({
  map: 'map-view',
  marker: (identifier?: string) => (identifier ? `map-marker-${identifier}` : 'map-marker'),
  polyline: 'map-polyline',
  userLocation: 'map-user-location',
});

const sameAnchor = (a: MarkerProps['anchor'], b: MarkerProps['anchor']) =>
  a === b || (!!a && !!b && a.x === b.x && a.y === b.y);

const samePoint = (a: LatLng, b: LatLng) =>
  a === b || (a.latitude === b.latitude && a.longitude === b.longitude);

function sameRest<T extends object>(a: T, b: T, skip: readonly (keyof T)[]): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => skip.includes(key) || (key in b && Object.is(a[key], b[key])));
}

/**
 * Markers draw again only for changed properties: the coordinate and the anchor compared by
 * value (a parent may build them afresh at every drawing), the rest by identity. So a driver
 * marker that moves draws alone, not the markers beside it.
 */
export function markerPropsEqual(a: MarkerProps, b: MarkerProps): boolean {
  return (
    samePoint(a.coordinate, b.coordinate) &&
    sameAnchor(a.anchor, b.anchor) &&
    sameRest(a, b, ['coordinate', 'anchor'])
  );
}

/** Lines draw again only for changed properties; the points and the dashes by value. */
export function polylinePropsEqual(a: PolylineProps, b: PolylineProps): boolean {
  const sameDashes =
    a.lineDashPattern === b.lineDashPattern ||
    (!!a.lineDashPattern &&
      !!b.lineDashPattern &&
      a.lineDashPattern.length === b.lineDashPattern.length &&
      a.lineDashPattern.every((n, i) => n === b.lineDashPattern![i]));
  return (
    sameDashes &&
    (a.coordinates === b.coordinates ||
      (a.coordinates.length === b.coordinates.length &&
        a.coordinates.every((p, i) => samePoint(p, b.coordinates[i])))) &&
    sameRest(a, b, ['coordinates', 'lineDashPattern'])
  );
}
