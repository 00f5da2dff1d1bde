/*
 * Draws the cars around the pick-up while no driver is on the trip yet. The list component starts
 * the vehicle requests against the store, reads the resulting vehicles back through a selector,
 * and hands each one with a position to a marker of its own. Each marker keeps its own redraw
 * flag, so one car's picture loading or moving is tracked apart from the others.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { propsEqual } from '../../../../components/propsEqual';
import { MAX_VEHICLE_MARKER_DISPLAY, PlatformOS, TripState } from '../../../../config';
import { Marker } from '../../../../platform/map/mapView';
import type { LatLng } from '../../../../platform/map/mapView.types';
import {
  selectCurrentService,
  selectNearbyVehicles,
  selectTripState,
} from '../../../../state/booking/selectors';
import { useAppSelector, useStoreAccess } from '../../../../state/hooks';
import { useTracksViewChanges } from './markerTracking';
import { requestVehicles } from './vehicleRequests';

/**
 * Shares no state with the driver marker's `DRIVER_STATES`, so these cars and the trip's own car
 * are not drawn for the same trip state.
 */
const VEHICLE_STATES: readonly string[] = [
  TripState.SELECT_DESTINATION,
  TripState.SELECT_SERVICE,
  TripState.FINDING,
];

const tracking = PlatformOS.isAndroid
  ? { afterLoad: 1000, afterUpdate: 2000 }
  : { afterLoad: 500, afterUpdate: 0 };

export interface VehicleMarkerProps {
  identifier: string;
  coordinate: LatLng;
  /** Degrees. */
  rotation: number;
  /** The web address of the service's car picture. */
  icon: string;
  /**
   * Defaults to 1, which keeps these cars beneath the trip's driver at 9, the destination at 10
   * and the pick-up at 11.
   */
  zIndex?: number;
  isShow: boolean;
}

/** A car near the pick-up, turned the way it heads. */
export const VehicleMarker = memo(function VehicleMarker({
  identifier,
  coordinate,
  rotation,
  icon,
  zIndex = 1,
  isShow,
}: VehicleMarkerProps) {
  const { tracksViewChanges, onPictureLoaded } = useTracksViewChanges(
    [coordinate, rotation, isShow],
    tracking,
  );
  if (!isShow) return null;
  return (
    <Marker
      identifier={identifier}
      coordinate={coordinate}
      rotation={rotation}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
    >
      <Image
        source={icon ? { uri: icon } : undefined}
        style={styles.car}
        resizeMode="contain"
        onLoadEnd={onPictureLoaded}
      />
    </Marker>
  );
}, propsEqual);

/**
 * The vehicles of the current service near the pick-up, at most 21 of them, while a trip is
 * being chosen or looked for. It asks for them itself as its inputs change.
 */
export const NearbyVehicleMarkers = memo(function NearbyVehicleMarkers() {
  const store = useStoreAccess();
  // Started on mount whatever the trip state, because the early return below comes after it; the
  // returned value is the effect's cleanup.
  useEffect(() => requestVehicles(store), [store]);
  const tripState = useAppSelector(selectTripState);
  const vehicles = useAppSelector(selectNearbyVehicles);
  // One picture serves all the cars, as it belongs to the service and not to the vehicle. Without
  // a service or picture the empty string makes `VehicleMarker` pass no image source.
  const icon = useAppSelector((state) => selectCurrentService(state)?.img_marker ?? '');
  if (!VEHICLE_STATES.includes(tripState)) return null;
  return (
    <>
      {vehicles.slice(0, MAX_VEHICLE_MARKER_DISPLAY + 1).map((vehicle, index) => {
        // The list is cut before this check, so a vehicle without a position still uses up a
        // place: with two such among the first 21, 19 cars are drawn however long the list is.
        if (vehicle.x == null || vehicle.y == null) return null;
        // A `driverId` of 0 is kept as "0"; only a missing one falls back to the place in the
        // list, such as "vehicle-3". That fallback key belongs to the place, so after a reorder
        // React reuses the marker for whichever vehicle stands there.
        const identifier = String(vehicle.driverId ?? `vehicle-${index}`);
        return (
          <VehicleMarker
            key={identifier}
            identifier={identifier}
            coordinate={{ latitude: vehicle.x, longitude: vehicle.y }}
            rotation={vehicle.orientation ?? 0}
            icon={icon}
            isShow
          />
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  car: { width: 40, height: 40 },
});
