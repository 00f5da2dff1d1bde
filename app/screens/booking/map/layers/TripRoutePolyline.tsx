import { memo, useEffect } from 'react';

import { colors, TripState } from '../../../../config';
import { Polyline } from '../../../../platform/map/mapView';
import { hasCoordinates, MapActions } from '../../../../state/booking/map';
import {
  selectDestination,
  selectIsRouteAnimated,
  selectPickup,
  selectTripRoute,
  selectTripState,
} from '../../../../state/booking/selectors';
import { useAppSelector, useStoreAccess } from '../../../../state/hooks';
import { AnimatedPolyline } from './AnimatedPolyline';

const ROUTE_STATES: readonly string[] = [TripState.SELECT_DESTINATION, TripState.SELECT_SERVICE];

/**
 * The planned route from the pick-up to the destination while a trip is being chosen, with
 * its copy that draws itself when the appearance option says so. A route not yet asked for is
 * asked for when the layer appears, and only then.
 */
export const TripRoutePolyline = memo(function TripRoutePolyline() {
  const store = useStoreAccess();
  useEffect(() => {
    const pickup = store.read(selectPickup);
    const destination = store.read(selectDestination);
    if (store.read(selectTripRoute) !== null) return;
    if (!hasCoordinates(pickup) || !hasCoordinates(destination)) return;
    void MapActions.getDirections({
      dispatch: store.dispatch,
      startLat: pickup.latitude,
      startLng: pickup.longitude,
      desLat: destination.latitude,
      desLng: destination.longitude,
    });
  }, [store]);
  const tripState = useAppSelector(selectTripState);
  const route = useAppSelector(selectTripRoute);
  const animated = useAppSelector(selectIsRouteAnimated);
  if (!ROUTE_STATES.includes(tripState) || !Array.isArray(route)) return null;
  return (
    <>
      <Polyline
        coordinates={route}
        geodesic
        strokeWidth={5}
        strokeColor={colors().gray3}
        zIndex={19}
        tappable={false}
        testID="trip-route"
      />
      {animated ? (
        <AnimatedPolyline
          direction={route}
          strokeWidth={5}
          strokeColor={colors().black1}
          zIndex={20}
          testID="trip-route-animated"
        />
      ) : null}
    </>
  );
});
