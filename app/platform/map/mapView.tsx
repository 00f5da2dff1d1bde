import { memo, useImperativeHandle, useMemo, useRef } from 'react';
import NativeMapView, {
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
  type Details,
  type MapStyleElement,
  type Region as NativeRegion,
} from 'react-native-maps';

import {
  mapTestIds,
  markerPropsEqual,
  polylinePropsEqual,
  type MapViewLayer,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './mapView.types';

export { mapTestIds } from './mapView.types';

/** The phone's Google map, of the standard type; the camera commands go straight to it. */
function GoogleMapView({
  ref,
  customMapStyle,
  onRegionChangeComplete,
  children,
  ...rest
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
      fitToSuppliedMarkers: (identifiers, options) =>
        map.current?.fitToSuppliedMarkers(identifiers, options),
      fitToElements: (options) => map.current?.fitToElements(options),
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

const GoogleMarker = memo(function GoogleMarker({ onPress, testID, ...props }: MarkerProps) {
  return (
    <NativeMarker
      {...props}
      testID={testID ?? mapTestIds.marker(props.identifier)}
      onPress={onPress && (() => onPress())}
    />
  );
}, markerPropsEqual);

const GooglePolyline = memo(function GooglePolyline(props: PolylineProps) {
  return <NativePolyline testID={mapTestIds.polyline} {...props} />;
}, polylinePropsEqual);

export const { MapView, Marker, Polyline } = {
  MapView: GoogleMapView,
  Marker: GoogleMarker,
  Polyline: GooglePolyline,
} satisfies MapViewLayer;
