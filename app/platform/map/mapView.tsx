/*
 * Fits react-native-maps to the app's own map interface. Camera commands enter through the ref's
 * handle and go on to the native map, the fits by way of a conversion of their edge padding;
 * finished moves come back through a wrapper that reduces the native details to `isGesture`.
 * Markers and lines are memoised with the shared comparisons, so a parent that draws again with
 * equal values leaves them alone.
 */
import { memo, useImperativeHandle, useMemo, useRef } from 'react';
import { PixelRatio } from 'react-native';
import NativeMapView, {
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
  type Details,
  type MapStyleElement,
  type Region as NativeRegion,
} from 'react-native-maps';

import { PlatformOS } from '../../config/platform';
import {
  mapTestIds,
  markerPropsEqual,
  polylinePropsEqual,
  type FitOptions,
  type MapViewLayer,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './mapView.types';

export { mapTestIds } from './mapView.types';

/**
 * Android's map reads a fit's insets in device pixels (its content insets in layout points):
 * the layer's layout points are turned into pixels there.
 */
function fitOptions(options: FitOptions | undefined): FitOptions | undefined {
  const padding = options?.edgePadding;
  if (!PlatformOS.isAndroid || !padding) return options;
  // At a pixel ratio of 3, a padding of 50 points becomes 150 pixels; the result is rounded to
  // whole pixels.
  const pixels = (points: number) => PixelRatio.getPixelSizeForLayoutSize(points);
  return {
    ...options,
    edgePadding: {
      top: pixels(padding.top),
      right: pixels(padding.right),
      bottom: pixels(padding.bottom),
      left: pixels(padding.left),
    },
  };
}

/** The phone's Google map, of the standard type; the camera commands go straight to it. */
function GoogleMapView({
  ref,
  customMapStyle,
  onRegionChangeComplete,
  children,
  ...rest
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The handle is built once and reads `map.current` at each call, so it stays the same object
  // across drawings; a command given while no native map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, fitOptions(options)),
      fitToSuppliedMarkers: (identifiers, options) =>
        map.current?.fitToSuppliedMarkers(identifiers, fitOptions(options)),
      fitToElements: (options) => map.current?.fitToElements(fitOptions(options)),
    }),
    [],
  );
  // Only the Google map tells gestures from commands, and it may leave the flag out.
  const onComplete = useMemo(
    () =>
      onRegionChangeComplete &&
      ((region: NativeRegion, details?: Details) =>
        onRegionChangeComplete(region, { isGesture: details?.isGesture ?? false })),
    [onRegionChangeComplete],
  );
  // `rest` is spread last and would win over the lines above it, so the properties handled here
  // are taken out of it first.
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      onRegionChangeComplete={onComplete}
      {...rest}
    >
      {children}
    </NativeMapView>
  );
}

/**
 * The wrapper round `onPress` keeps the native event from the app's handler, which takes no
 * arguments. The comparison checks `onPress` by identity, so a new function at each drawing draws
 * the marker again.
 */
const GoogleMarker = memo(function GoogleMarker({ onPress, testID, ...props }: MarkerProps) {
  return (
    <NativeMarker
      {...props}
      testID={testID ?? mapTestIds.marker(props.identifier)}
      onPress={onPress && (() => onPress())}
    />
  );
}, markerPropsEqual);

/**
 * The default test id stands before the spread, so one given by the caller replaces it.
 */
const GooglePolyline = memo(function GooglePolyline(props: PolylineProps) {
  return <NativePolyline testID={mapTestIds.polyline} {...props} />;
}, polylinePropsEqual);

export const { MapView, Marker, Polyline } = {
  MapView: GoogleMapView,
  Marker: GoogleMarker,
  Polyline: GooglePolyline,
} satisfies MapViewLayer;
