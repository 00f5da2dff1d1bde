/*
 * Shows the driver's car during the trip states that have a driver, placed and turned by the
 * store's tracking record. Each new record or trip state draws the component again and is passed
 * to the redraw hook. Following the driver is a separate effect that works on the store directly
 * and not through this component's render.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AssetRegistry } from '../../../../assets';
import { Constants, PlatformOS, TripState } from '../../../../config';
import { Marker } from '../../../../platform/map/mapView';
import { selectTracking, selectTripState } from '../../../../state/booking/selectors';
import { useAppSelector, useStoreAccess } from '../../../../state/hooks';
import { followDriver } from './driverFollow';
import { useTracksViewChanges } from './markerTracking';

const { icons } = AssetRegistry;

const DRIVER_STATES: readonly string[] = [TripState.COMING, TripState.ARRIVED, TripState.JOURNEY];
/** The turn of a tracked car that reports none. */
const NO_ORIENTATION = 0.5;

const tracking = { afterLoad: PlatformOS.isAndroid ? 1000 : 500, afterUpdate: 1000 };

/** The trip's driver at the last tracked position; it also keeps the camera on the driver. */
export const MyDriverMarker = memo(function MyDriverMarker() {
  const tripState = useAppSelector(selectTripState);
  const record = useAppSelector(selectTracking);
  const store = useStoreAccess();
  // What `followDriver` returns becomes the effect's cleanup. The effect runs from mount, even
  // while the check below draws no marker.
  useEffect(() => followDriver(store), [store]);
  const { tracksViewChanges, onPictureLoaded } = useTracksViewChanges(
    [tripState, record],
    tracking,
  );

  const at = record?.tracking;
  // Only a missing coordinate hides the car; the loose null check lets 0 through as a position.
  if (!DRIVER_STATES.includes(tripState) || at?.x == null || at.y == null) return null;
  return (
    <Marker
      identifier={Constants.MarkerKeys.MyDriver}
      coordinate={{ latitude: at.x, longitude: at.y }}
      rotation={at.orientation ?? NO_ORIENTATION}
      zIndex={9}
      tracksViewChanges={tracksViewChanges}
    >
      <Image
        source={icons.cabYellowTaxiCar}
        style={styles.car}
        resizeMode="contain"
        onLoadEnd={onPictureLoaded}
      />
    </Marker>
  );
});

const styles = StyleSheet.create({
  car: { width: 40, height: 40 },
});
