import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { colors, PlatformOS } from '../../../config';
import { MapView } from '../../../platform/map/mapView';
import type { MapViewHandle } from '../../../platform/map/mapView.types';
import { useStoreAccess } from '../../../state/hooks';
import type { HomeChildProps } from '../homeProps';
import { createHomeMapCamera } from './homeMapCamera';
import { DestinationMarker } from './layers/DestinationMarker';
import { DriverToPickupPolyline } from './layers/DriverToPickupPolyline';
import { MyDriverMarker } from './layers/MyDriverMarker';
import { NearbyVehicleMarkers } from './layers/NearbyVehicleMarkers';
import { PickupMarker } from './layers/PickupMarker';
import { TripRoutePolyline } from './layers/TripRoutePolyline';
import { homeMapPadding } from './mapInsets';

/** The test id of the home's map view, by which the map recorder tells it apart. */
export const HOME_MAP = 'home-map';

const { images } = AssetRegistry;
const MIN_ZOOM = 5;
const MAX_ZOOM = 16;
const MAP_PADDING = homeMapPadding();

/**
 * The home's full-window map under every panel, with its routes and markers. The camera and
 * what the view is handed at each drawing come from its controller; the layers read the store
 * themselves, so that a change of one draws only that one.
 */
export const HomeMapView = memo(function HomeMapView({ navigation }: HomeChildProps) {
  const store = useStoreAccess();
  const map = useRef<MapViewHandle>(null);
  const [camera] = useState(() => createHomeMapCamera({ store, map: () => map.current }));
  useEffect(() => camera.mount(), [camera]);
  const drawing = useSyncExternalStore(camera.subscribe, camera.drawing);

  if (!drawing.showsMap) {
    return (
      <View style={styles.placeholder} testID="home-map-placeholder">
        <Image
          source={images.mapPlaceHolder}
          style={styles.placeholderImage}
          resizeMode="stretch"
        />
      </View>
    );
  }
  return (
    <MapView
      ref={map}
      testID={HOME_MAP}
      style={styles.map}
      region={drawing.region}
      customMapStyle={drawing.customMapStyle}
      showsUserLocation={drawing.showsUserLocation}
      followsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      showsBuildings={false}
      showsTraffic={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsPointsOfInterests={false}
      showsScale={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      scrollEnabled
      zoomEnabled
      zoomTapEnabled
      minZoomLevel={MIN_ZOOM}
      maxZoomLevel={MAX_ZOOM}
      cacheEnabled={PlatformOS.isIOS}
      loadingEnabled={PlatformOS.isIOS}
      loadingIndicatorColor={colors().primary}
      mapPadding={MAP_PADDING}
      paddingAdjustmentBehavior="always"
    >
      <TripRoutePolyline />
      <DriverToPickupPolyline />
      <PickupMarker navigation={navigation} />
      <DestinationMarker navigation={navigation} />
      <MyDriverMarker />
      <NearbyVehicleMarkers />
    </MapView>
  );
});

// The size of the window, under everything else of the home.
const styles = StyleSheet.create({
  map: StyleSheet.absoluteFill,
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors().gray10 },
  placeholderImage: { width: '100%', height: '100%' },
});
