import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AssetRegistry, type MapStyleArray } from '../../../../assets';
import { Image } from '../../../../components';
import { colors, PlatformOS } from '../../../../config';
import { MapView, Marker } from '../../../../platform/map/mapView';
import { selectMapStyle } from '../../../../state/booking/selectors';
import { useStoreReader } from '../../../../state/hooks';
import { initialPickRegion, otherPointMarker, type PickOnMapFlow } from './pickOnMapFlow';

const { icons, raws } = AssetRegistry;

export const PICK_MAP_TEST_ID = 'pick-map';
// Room the map keeps free of its own drawings, so the box above and the button below hide none.
const MAP_PADDING = { top: 50, bottom: 50, left: 12, right: 12 };
const MARKER_SIZE = 40;

/** The style chosen in the appearance options; the map's own look means the app's route style. */
function styleOf(option: { mapJsonFile?: unknown } | null | undefined): MapStyleArray {
  const style = option?.mapJsonFile;
  return Array.isArray(style) && style.length > 0
    ? (style as MapStyleArray)
    : raws.mapStyleNewRoute;
}

export interface PickInMapViewProps {
  flow: PickOnMapFlow;
}

/**
 * The map the rider moves under the centre pin. It is drawn once, from the store as it stands
 * when the map opens (the place it opens on, the style, the other point's marker): what changes
 * later reaches it as camera commands of the flow, never as a new drawing.
 */
export const PickInMapView = memo(function PickInMapView({ flow }: PickInMapViewProps) {
  const read = useStoreReader();
  const [opening] = useState(() => ({
    region: read(initialPickRegion),
    style: styleOf(read(selectMapStyle)),
    other: read(otherPointMarker),
  }));
  const { other } = opening;
  return (
    <MapView
      ref={flow.setCamera}
      testID={PICK_MAP_TEST_ID}
      style={StyleSheet.absoluteFill}
      initialRegion={opening.region}
      customMapStyle={opening.style}
      mapPadding={MAP_PADDING}
      paddingAdjustmentBehavior="always"
      minZoomLevel={6}
      maxZoomLevel={20}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      showsBuildings={false}
      showsTraffic={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsPointsOfInterests={false}
      showsScale={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      scrollEnabled
      zoomEnabled
      zoomTapEnabled
      cacheEnabled={PlatformOS.isIOS}
      loadingEnabled={PlatformOS.isIOS}
      loadingIndicatorColor={colors().primary}
      onRegionChangeComplete={flow.regionChangeComplete}
    >
      {other ? (
        <Marker identifier={other.identifier} coordinate={other.coordinate} zIndex={100}>
          <Image source={icons[other.icon]} style={styles.marker} resizeMode="contain" />
        </Marker>
      ) : null}
    </MapView>
  );
});

const styles = StyleSheet.create({
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});
