import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapStyleArray } from '../../assets';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans in degrees that the view shows around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room in layout points that a camera fit keeps free at each edge of the view. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** Camera commands, reached through the map's ref. */
export interface MapViewHandle {
  /** Moves the camera to show `region`, over `duration` ms (500 by default). */
  animateToRegion(region: Region, duration?: number): void;
  /** Shows every coordinate, keeping `edgePadding` free. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Shows every marker drawn with one of these identifiers. */
  fitToSuppliedMarkers(identifiers: string[], options?: FitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  /** Styling rules in the map SDKs' JSON format. */
  customMapStyle?: MapStyleArray;
  /** After each camera move has come to rest: a command, a fit or a drag. */
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The name by which camera fits find the marker. */
  identifier?: string;
  /** Degrees, clockwise, about the anchor. */
  rotation?: number;
  /** Stacking order among markers. */
  zIndex?: number;
  /** While on, the map redraws the marker's view on every change; off, it keeps its image. */
  tracksViewChanges?: boolean;
  /** The point of the marker's view, in fractions of its size, that sits on the coordinate. */
  anchor?: { x: number; y: number };
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  zIndex?: number;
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
});
