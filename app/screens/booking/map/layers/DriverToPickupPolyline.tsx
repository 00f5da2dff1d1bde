import { memo, useEffect } from 'react';

import { colors, TripState } from '../../../../config';
import { Polyline } from '../../../../platform/map/mapView';
import { MapActions } from '../../../../state/booking/map';
import {
  selectDriverRoute,
  selectPickup,
  selectTracking,
  selectTripState,
} from '../../../../state/booking/selectors';
import { useAppSelector, useStoreAccess } from '../../../../state/hooks';

const DRIVER_ROUTE_STATES: readonly string[] = [TripState.COMING, TripState.ARRIVED];

/**
 * The road from the driver to the pick-up while the driver comes. It is asked for only when the
 * layer appears with a tracked driver and no road yet; the tracking record is read then, not
 * followed, so a tracking tick never draws this line again.
 */
export const DriverToPickupPolyline = memo(function DriverToPickupPolyline() {
  const store = useStoreAccess();
  useEffect(() => {
    const at = store.read(selectTracking)?.tracking;
    if (!DRIVER_ROUTE_STATES.includes(store.read(selectTripState))) return;
    if (store.read(selectDriverRoute) !== null || at?.x == null || at.y == null) return;
    const pickup = store.read(selectPickup);
    void MapActions.getDirectionsDriverToPickup({
      dispatch: store.dispatch,
      startLat: at.x,
      startLng: at.y,
      desLat: pickup.latitude,
      desLng: pickup.longitude,
    });
  }, [store]);
  const tripState = useAppSelector(selectTripState);
  const route = useAppSelector(selectDriverRoute);
  if (!DRIVER_ROUTE_STATES.includes(tripState) || !Array.isArray(route)) return null;
  return (
    <Polyline
      coordinates={route}
      geodesic
      strokeWidth={3}
      strokeColor={colors().black1}
      tappable={false}
      testID="driver-route"
    />
  );
});
