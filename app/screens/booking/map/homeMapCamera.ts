import { AssetRegistry, type MapStyleArray } from '../../../assets';
import { Constants, PlatformOS, TripState, type MapActionValue } from '../../../config';
import { languages } from '../../../lang';
import type { MapViewHandle, Region } from '../../../platform/map/mapView.types';
import { hapticFeedback, type HapticFeedbackType } from '../../../platform/system/haptics';
import { PermissionIds, permissions } from '../../../platform/system/permissions';
import {
  mapRequests,
  selectIsMapDisabled,
  selectMapAction,
  selectMapStyle,
  selectPickup,
  selectTracking,
  selectTripState,
} from '../../../state/booking/selectors';
import { hasCoordinates, isSetCoordinate, type MapStyleOption } from '../../../state/booking/map';
import type { WaypointRecord } from '../../../state/booking/tovraTripState';
import type { StoreAccess } from '../../../state/hooks';
import type { RootState } from '../../../state/rootReducer';
import { getCurrentLocation, type CurrentLocation } from '../../../state/shell/app';
import { selectCurrentLocation, selectMyLocationButtonType } from '../../../state/shell/selectors';
import { fitEdgePadding, markerFits, type MarkerFit } from './mapInsets';

// The camera of the home map: what it shows at first, and every move it makes when the trip
// state, a camera command, the my-location button, the pick-up or a new route asks for one.
// It also decides what the map view is handed at each drawing: a few inputs are answered with
// camera moves alone and draw nothing (see `QUIET`).

export const SHOW_MAP_AFTER = 500;
export const FIRST_FIT_AFTER = 2000;
export const MARKER_FIT_AFTER = 300;
export const FIT_AFTER_DIRECTIONS = 200;
export const MOVE_DURATION = 500;

const { MapActions, MyLocationButtonType } = Constants;

/** What the map view is handed at a drawing. */
export interface HomeMapDrawing {
  /** The map, in place of the placeholder picture. */
  showsMap: boolean;
  region: Region;
  showsUserLocation: boolean;
  customMapStyle: MapStyleArray;
}

interface Inputs {
  mapAction: MapActionValue | '';
  currentLocation: CurrentLocation;
  directionsSuccess: boolean | null;
  mapStyle: MapStyleOption;
  isMapDisabled: boolean;
  pickup: WaypointRecord;
  tripState: string;
  myLocationButtonType: string;
}

const readInputs = (state: RootState): Inputs => ({
  mapAction: selectMapAction(state),
  currentLocation: selectCurrentLocation(state),
  directionsSuccess: mapRequests.getDirections.success(state),
  mapStyle: selectMapStyle(state),
  isMapDisabled: selectIsMapDisabled(state),
  pickup: selectPickup(state),
  tripState: selectTripState(state),
  myLocationButtonType: selectMyLocationButtonType(state),
});

/**
 * An update that changes one of these is answered by the camera alone and draws nothing; what
 * it set (a new region, the position dot) reaches the map view at the next drawing.
 */
const QUIET: readonly (keyof Inputs)[] = [
  'currentLocation',
  'myLocationButtonType',
  'mapAction',
  'pickup',
];

const sameInputs = (a: Inputs, b: Inputs) =>
  (Object.keys(a) as (keyof Inputs)[]).every((name) => Object.is(a[name], b[name]));

// A new record only when one of the inputs has changed, so the watcher sees nothing else.
function inputsReader() {
  let last: Inputs | null = null;
  return (state: RootState): Inputs => {
    const next = readInputs(state);
    if (last && sameInputs(last, next)) return last;
    last = next;
    return next;
  };
}

const defaultRegion = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: Constants.LATITUDE_DELTA_DEFAULT,
  longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT,
});

const styleOf = (option: MapStyleOption | null | undefined): MapStyleArray =>
  Array.isArray(option?.mapJsonFile)
    ? (option.mapJsonFile as MapStyleArray)
    : AssetRegistry.raws.mapStyleNewRoute;

/** Location permission, asked as the map opens; the permission screen handles a refusal. */
export async function requestLocationPermissions(): Promise<void> {
  if (PlatformOS.isIOS) {
    await permissions.request(PermissionIds.iosLocationWhenInUse).catch(() => undefined);
    return;
  }
  const texts = languages();
  const rationale = {
    title: texts.pleaseAccessTheLocationPermission,
    message: texts.theAppNeedsToAskForLocationPermissionsToAutomaticallyDetermineThePickUpPoint,
    buttonPositive: texts.agree,
  };
  for (const permission of [
    PermissionIds.androidAccessFineLocation,
    PermissionIds.androidAccessCoarseLocation,
  ]) {
    await permissions.request(permission, rationale).catch(() => undefined);
  }
}

export interface HomeMapCameraOptions {
  store: StoreAccess;
  /** The map view's commands while the map is drawn; null while the placeholder shows. */
  map: () => MapViewHandle | null;
  locate?: (options: { isShowAlert: boolean }) => Promise<{ latitude: number; longitude: number }>;
  haptic?: (type?: HapticFeedbackType) => void;
  requestPermissions?: () => Promise<void>;
}

export interface HomeMapCamera {
  /** Starts the timers and the watching; returns what stops them all. */
  mount(): () => void;
  /** What the map view is handed now; a new record only when the view is to draw again. */
  drawing(): HomeMapDrawing;
  /** Called whenever `drawing()` has a new record. */
  subscribe(listener: () => void): () => void;
}

export function createHomeMapCamera({
  store,
  map,
  locate = getCurrentLocation,
  haptic = hapticFeedback,
  requestPermissions = requestLocationPermissions,
}: HomeMapCameraOptions): HomeMapCamera {
  const watched = inputsReader();
  let inputs = store.read(watched);
  let mapShown = false;
  let showsUserLocation = true;
  let region = defaultRegion(Constants.LATITUDE_LYR, Constants.LONGITUDE_LYR);
  let mounted = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();

  const snapshot = (): HomeMapDrawing => ({
    showsMap: mapShown && !inputs.isMapDisabled,
    region,
    showsUserLocation,
    customMapStyle: styleOf(inputs.mapStyle),
  });
  let drawn = snapshot();
  const draw = () => {
    drawn = snapshot();
    listeners.forEach((listener) => listener());
  };

  // Every timer is kept, so that all of them stop with the view; two requests of one fit
  // within its wait both fire.
  const later = (ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.delete(handle);
      run();
    }, ms);
    timers.add(handle);
  };

  const fitMarkers = (fit: MarkerFit, onlyWithTracking: boolean, pulse: boolean) => {
    if (!map()) return;
    later(MARKER_FIT_AFTER, () => {
      const view = map();
      if (!view) return;
      // A fit on the driver before the first tracking reply has nothing to aim at.
      if (onlyWithTracking && !store.read(selectTracking)) return;
      if (pulse) haptic('notificationSuccess');
      view.fitToSuppliedMarkers(markerFits[fit].markers, {
        edgePadding: fitEdgePadding(fit),
        animated: true,
      });
    });
  };
  const fitPickupAndDropoutPoint = () => fitMarkers('pickupAndDestination', false, true);
  const fitPickupPointAndMyDriver = () => fitMarkers('pickupAndDriver', true, false);
  const fitMyDriverAndDropoutPoint = () => fitMarkers('driverAndDestination', true, false);

  const fitAllElementsInMap = () => {
    const view = map();
    if (!view) return;
    haptic();
    view.fitToElements({ animated: true });
  };

  const moveTo = (latitude: number, longitude: number) =>
    map()?.animateToRegion(defaultRegion(latitude, longitude), MOVE_DURATION);

  const backToCurrentLocation = () => {
    if (!map()) return;
    // No fix leaves the camera where it is; the location routine shows why.
    locate({ isShowAlert: true }).then(
      ({ latitude, longitude }) => {
        const [lat, lng] = [Number(latitude), Number(longitude)];
        if (mounted && Number.isFinite(lat) && Number.isFinite(lng)) moveTo(lat, lng);
      },
      () => undefined,
    );
  };

  const animateToPickup = (pickup: WaypointRecord) => {
    if (hasCoordinates(pickup)) moveTo(pickup.latitude, pickup.longitude);
  };

  const setRegionForMapView = ({ latitude, longitude }: WaypointRecord) => {
    if (isSetCoordinate(latitude) && isSetCoordinate(longitude))
      region = defaultRegion(latitude, longitude);
  };

  const fitMapMarkersByTripState = (tripState: string) => {
    switch (tripState) {
      case TripState.SELECT_SERVICE:
        return fitPickupAndDropoutPoint();
      case TripState.COMING:
        return fitPickupPointAndMyDriver();
      case TripState.JOURNEY:
        return fitMyDriverAndDropoutPoint();
      case TripState.SELECT_DESTINATION:
        return backToCurrentLocation();
      default:
        return fitAllElementsInMap();
    }
  };

  const onMapAction = (action: string) => {
    switch (action) {
      case MapActions.BackToMyLocation:
        return backToCurrentLocation();
      case MapActions.FitAllElementsInMap:
        return fitAllElementsInMap();
      case MapActions.FitPickupAndDropoutMarker:
        return fitPickupAndDropoutPoint();
      case MapActions.FitPickupAndMyDriverMarker:
        return fitPickupPointAndMyDriver();
      case MapActions.FitMyDriverAndDropoutMarker:
        return fitMyDriverAndDropoutPoint();
      default:
        return undefined;
    }
  };

  const onTripState = (tripState: string, pickup: WaypointRecord) => {
    switch (tripState) {
      case TripState.NOT_FOUND:
      case TripState.CCANCELLED:
      case TripState.DCANCELLED:
      case TripState.ACANCELLED:
      case TripState.PCANCELLED:
        showsUserLocation = true;
        return fitPickupAndDropoutPoint();
      case TripState.FINDING:
        showsUserLocation = false;
        return animateToPickup(pickup);
      case TripState.COMING:
        showsUserLocation = true;
        return fitMapMarkersByTripState(tripState);
      case TripState.SELECT_SERVICE:
        return fitPickupAndDropoutPoint();
      case TripState.JOURNEY:
        return fitMapMarkersByTripState(tripState);
      default:
        return undefined;
    }
  };

  const onMyLocationButton = (type: string) => {
    if (type === MyLocationButtonType.MyLocation) return fitPickupAndDropoutPoint();
    if (type === MyLocationButtonType.FitMap) return backToCurrentLocation();
    fitPickupAndDropoutPoint();
    backToCurrentLocation();
  };

  const onInputs = (next: Inputs, previous: Inputs) => {
    inputs = next;
    const changed = (name: keyof Inputs) => !Object.is(next[name], previous[name]);
    if (changed('mapAction')) onMapAction(next.mapAction);
    if (changed('tripState')) onTripState(next.tripState, next.pickup);
    if (changed('myLocationButtonType')) onMyLocationButton(next.myLocationButtonType);
    if (changed('pickup')) setRegionForMapView(next.pickup);
    if (changed('directionsSuccess') && next.directionsSuccess === true) {
      later(FIT_AFTER_DIRECTIONS, fitPickupAndDropoutPoint);
    }
    if (!QUIET.some(changed)) draw();
  };

  return {
    mount() {
      mounted = true;
      inputs = store.read(watched);
      void requestPermissions().catch(() => undefined);
      setRegionForMapView(inputs.pickup);
      later(SHOW_MAP_AFTER, () => {
        mapShown = true;
        draw();
      });
      later(FIRST_FIT_AFTER, () => fitMapMarkersByTripState(store.read(selectTripState)));
      const stop = store.watch(watched, onInputs);
      draw();
      return () => {
        mounted = false;
        stop();
        timers.forEach(clearTimeout);
        timers.clear();
        mapShown = false;
        drawn = snapshot();
      };
    },
    drawing: () => drawn,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
