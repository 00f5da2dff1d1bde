import { createContext, memo, useCallback, useContext } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

import { useDrawnLine, useDrawnMarker, useMapCamera, type MapCamera } from './mapCamera';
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
export { mapRecorder } from './mapRecorder';
export type { CameraCommand, MapDraws, RegionChange } from './mapRecorder';

// The map layer under Jest, where the phone's map has no native side (jest.setup.ts puts it in
// place of `mapView`). Plain views with the layer's test ids that keep the properties as given,
// for a test to read (`getByTestId('map-marker-MyDriver').props.zIndex`), and the camera of the
// browser's map without its drawing: commands move it as they would on the phone, over their
// time on Jest's clock, and the recorder keeps them (`mapRecorder.commands()`). The view has
// the window's size until a test lays it out otherwise; `mapRecorder.dragTo` ends a rider's
// move. Markers and lines draw again only for changed properties, as on the phone.

const CameraContext = createContext<MapCamera | null>(null);
// The stand-in draws no camera: nothing to do when it moves.
const drawNothing = () => undefined;

function StandInMapView(props: MapViewProps) {
  const { ref: _ref, children, testID = mapTestIds.map, ...rest } = props;
  const { camera, setSize } = useMapCamera(props, drawNothing, false, Dimensions.get('window'));
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout),
    [setSize],
  );
  return (
    <View {...rest} testID={testID} onLayout={onLayout}>
      <CameraContext.Provider value={camera}>
        {children}
        {props.showsUserLocation ? <View testID={mapTestIds.userLocation} /> : null}
      </CameraContext.Provider>
    </View>
  );
}

const StandInMarker = memo(function StandInMarker(props: MarkerProps) {
  const { coordinate, identifier, testID, children } = props;
  useDrawnMarker(useContext(CameraContext), identifier, coordinate.latitude, coordinate.longitude);
  return (
    <View {...props} testID={testID ?? mapTestIds.marker(identifier)}>
      {children}
    </View>
  );
}, markerPropsEqual);

const StandInPolyline = memo(function StandInPolyline(props: PolylineProps) {
  const testID = props.testID ?? mapTestIds.polyline;
  useDrawnLine(useContext(CameraContext), props.coordinates, testID);
  return <View {...props} testID={testID} />;
}, polylinePropsEqual);

export const { MapView, Marker, Polyline } = {
  MapView: StandInMapView,
  Marker: StandInMarker,
  Polyline: StandInPolyline,
} satisfies MapViewLayer;
