import { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
  type MapStyleElement,
} from 'react-native-maps';

import type { MapViewLayer, MapViewProps } from './mapView.types';

export { mapTestIds } from './mapView.types';

/** The phone's Google map; the camera commands go straight to it. */
function GoogleMapView({ ref, customMapStyle, children, ...rest }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
      fitToSuppliedMarkers: (identifiers, options) =>
        map.current?.fitToSuppliedMarkers(identifiers, options),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      {...rest}
    >
      {children}
    </NativeMapView>
  );
}

export const { MapView, Marker, Polyline } = {
  MapView: GoogleMapView,
  Marker: NativeMarker,
  Polyline: NativePolyline,
} satisfies MapViewLayer;
