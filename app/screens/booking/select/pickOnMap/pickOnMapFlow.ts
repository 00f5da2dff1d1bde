import {
  Constants,
  MapActions as CameraCommands,
  MapStates,
  WaypointType,
  type WaypointTypeValue,
} from '../../../../config';
import { decode } from '../../../../helpers/distance';
import { showToast } from '../../../../helpers/toast';
import { languages } from '../../../../lang';
import type { LatLng, MapViewHandle, Region } from '../../../../platform/map/mapView.types';
import { hapticFeedback } from '../../../../platform/system/haptics';
import { TovraCoreServices } from '../../../../services/tovraCore';
import { hasCoordinates, MapActions } from '../../../../state/booking/map';
import { selectWaypointSelection } from '../../../../state/booking/selectors';
import {
  pickLanes,
  SelectWaypointsActions,
  type RouteCheckResult,
  type SelectWaypointsState,
  type ServiceCheckResult,
} from '../../../../state/booking/selectWaypoints';
import { serviceRegionId, TCoreServicesActions } from '../../../../state/booking/tCoreServices';
import { TCoreVehiclesActions } from '../../../../state/booking/tCoreVehicles';
import {
  TovraTripStateActions,
  type WaypointRecord,
} from '../../../../state/booking/tovraTripState';
import { createScreenScope } from '../../../../state/policy';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentLocation } from '../../../../state/shell/app';
import type { AppDispatch } from '../../../../state/types';

// The flow of the map on which the rider picks the pick-up or the destination under a fixed
// pin: a finished move looks up the point at the centre, the buttons move the camera or go
// back to the text inputs, and Confirm hands the booking both points with their route and the
// services of the pick-up's region. Everything it asks the servers belongs to the map: once the
// map has closed, or a newer move has been looked up, a late answer changes nothing.

export const pickTiming = Object.freeze({
  /** The map's first settling after it is drawn is not looked up. */
  lookupsAfterMount: 1000,
  cameraMove: 500,
  /** A second press of the my-location button clears the command, then gives it again. */
  myLocationAgain: 500,
  /** The end of the camera's move to the device is not looked up a second time. */
  lookupPauseAfterMyLocation: 1200,
  autoRegionDelay: 500,
  lookupsAfterAutoRegion: 1000,
  /** Back to the text inputs: the input takes the focus once they are drawn again. */
  focusAfterLeaving: 1000,
  focusDestinationAfterPickup: 500,
  /** The home map fits both markers once the screen has gone. */
  fitHomeMap: 1000,
});

export interface PickStore {
  dispatch: AppDispatch;
  read<T>(selector: (state: RootState) => T): T;
}

export interface PickOnMapFlowOptions {
  store: PickStore;
  /** Back to the booking home. */
  goHome(): void;
}

/** The marker of the point not being placed, drawn where it was when the map opened. */
export interface OtherPointMarker {
  identifier: 'waypointOnePick' | 'waypointTwoPick';
  icon: 'pickupPoint' | 'dropOff';
  coordinate: LatLng;
}

const pickOf = (selection: SelectWaypointsState, type: WaypointTypeValue | null) =>
  type === WaypointType.WaypointOne
    ? selection.waypointOnePick
    : type === WaypointType.WaypointTwo
      ? selection.waypointTwoPick
      : null;

const pointOf = (point: LatLng): LatLng => ({
  latitude: point.latitude,
  longitude: point.longitude,
});

/**
 * Where the map opens: on the point being placed, else on the device's position, else on the
 * default place; a little closer than the default spans.
 */
export function initialPickRegion(state: RootState): Region {
  const selection = selectWaypointSelection(state);
  const pick = pickOf(selection, selection.waypointType);
  const device = state.app.currentLocation;
  const centre = hasCoordinates(pick)
    ? pointOf(pick)
    : hasCoordinates(device)
      ? pointOf(device)
      : { latitude: Constants.LATITUDE_LYR, longitude: Constants.LONGITUDE_LYR };
  return {
    ...centre,
    latitudeDelta: Constants.LATITUDE_DELTA_DEFAULT / 1.5,
    longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT / 1.5,
  };
}

/** The other point's marker: the pick-up while the destination is placed, and the reverse. */
export function otherPointMarker(state: RootState): OtherPointMarker | null {
  const { waypointType, waypointOnePick, waypointTwoPick } = selectWaypointSelection(state);
  if (waypointType === WaypointType.WaypointTwo && hasCoordinates(waypointOnePick)) {
    return {
      identifier: 'waypointOnePick',
      icon: 'pickupPoint',
      coordinate: pointOf(waypointOnePick),
    };
  }
  if (waypointType === WaypointType.WaypointOne && hasCoordinates(waypointTwoPick)) {
    return { identifier: 'waypointTwoPick', icon: 'dropOff', coordinate: pointOf(waypointTwoPick) };
  }
  return null;
}

export interface PickOnMapFlow {
  /** The map's camera, as a ref of the map view: the handle once drawn, null once gone. */
  setCamera(handle: MapViewHandle | null): void;
  /** The map is drawn: what earlier lookups found goes, and moves are looked up a second later. */
  mount(): void;
  /** A move of the map came to rest with this region. */
  regionChangeComplete(region: Region): void;
  pressMyLocation(): void;
  /** The pick map's camera command changed. */
  mapActionChanged(mapAction: string | null): Promise<void>;
  /** The waypoint being placed changed. */
  waypointTypeChanged(): void;
  pressCenterPin(): void;
  pressWaypointBox(type: WaypointTypeValue): void;
  pressSearch(): void;
  pressConfirm(): Promise<void>;
  /** The map has closed: its timers stop and nothing it asked for applies any more. */
  dispose(): void;
}

type TimerName = 'lookups' | 'autoRegion' | 'myLocation' | 'myLocationSettled';

export function createPickOnMapFlow({ store, goHome }: PickOnMapFlowOptions): PickOnMapFlow {
  const { dispatch, read } = store;
  const scope = createScreenScope();
  const timers = new Map<TimerName, ReturnType<typeof setTimeout>>();
  let camera: MapViewHandle | null = null;
  // Whether a finished move is looked up.
  let lookupsOn = false;
  // Where the camera came to rest last: a move to the device keeps its zoom.
  let region = initialPickRegion(read((state) => state));

  const selection = () => read(selectWaypointSelection);
  const setState = (state: Partial<SelectWaypointsState>) =>
    SelectWaypointsActions.setState({ dispatch, state });
  const leaveMap = () => dispatch(TovraTripStateActions.updateTripState({ isPickInMap: false }));

  function later(name: TimerName, ms: number, run: () => void): void {
    const running = timers.get(name);
    if (running !== undefined) clearTimeout(running);
    timers.set(
      name,
      setTimeout(() => {
        timers.delete(name);
        run();
      }, ms),
    );
  }

  const lookUpMovesIn = (ms: number) =>
    later('lookups', ms, () => {
      lookupsOn = true;
    });

  function moveEnded(next: Region, afterwards?: () => void): void {
    region = next;
    if (!lookupsOn) return;
    if (selection().mapState === MapStates.InMyLocation) {
      setState({ mapState: MapStates.RegionChanged });
    }
    hapticFeedback();
    void SelectWaypointsActions.getAddressFromLocation({
      dispatch,
      scope,
      waypointType: selection().waypointType,
      latitude: next.latitude,
      longitude: next.longitude,
    });
    afterwards?.();
  }

  const backToMyLocation = () => setState({ mapAction: CameraCommands.BackToMyLocation });

  /** Both points with their route and services go to the booking, which asks for the prices. */
  function confirmPoints(
    pickup: WaypointRecord & LatLng,
    destination: WaypointRecord,
    service: ServiceCheckResult,
    route: RouteCheckResult,
  ): void {
    const { points = '', distanceInKm = 0, durationInMinute = 0 } = route;
    const { message, data, isRegionChanged = true, currentService = {} } = service;
    dispatch(
      TovraTripStateActions.updateTripState({
        waypointOne: pickup,
        waypointTwo: destination,
        tripPointsDecoded: decode(points),
        distanceJourney: distanceInKm,
        currentDuration: durationInMinute,
        currentGroupService: data.groupServices?.[0] ?? null,
        // The service check passed for this pick-up.
        isNoService: false,
      }),
    );
    if (isRegionChanged) dispatch(TovraTripStateActions.updateTripState({ currentService }));
    // The confirmed points are the rider's choice: the inputs show them, and the header back of
    // a later visit hands the booking this pick-up, not an earlier one; the destination is no
    // longer one the rider emptied.
    setState({
      waypointOneSelect: pickup,
      waypointTwoSelect: destination,
      isNoServicePlace: false,
      isClearEndpoint: false,
    });
    void TCoreVehiclesActions.getVehicles({
      dispatch,
      regionId: serviceRegionId(data) ?? '',
      latitude: pickup.latitude,
      longitude: pickup.longitude,
    });
    TCoreServicesActions.setState({
      dispatch,
      state: {
        is_getServiceByCorp: false,
        data_getServiceByCorp: data,
        message_getServiceByCorp: message,
        isSuccess_getServiceByCorp: true,
      },
    });
    TovraTripStateActions.autoPostEstimateByServices({
      dispatch,
      distanceJourney: distanceInKm,
      currentDuration: durationInMinute,
    });
    leaveMap();
    goHome();
    MapActions.mapActionDelay({
      dispatch,
      mapAction: CameraCommands.FitPickupAndDropoutMarker,
      delay: pickTiming.fitHomeMap,
    });
  }

  return {
    setCamera(handle) {
      camera = handle;
    },

    mount() {
      scope.reopen();
      lookupsOn = false;
      SelectWaypointsActions.clearPickLookups({ dispatch });
      lookUpMovesIn(pickTiming.lookupsAfterMount);
    },

    regionChangeComplete(next) {
      moveEnded(next);
    },

    pressMyLocation() {
      hapticFeedback();
      const { mapState, mapAction } = selection();
      if (mapState === MapStates.InMyLocation || mapAction === CameraCommands.BackToMyLocation) {
        setState({ mapState: null, mapAction: null });
        later('myLocation', pickTiming.myLocationAgain, backToMyLocation);
      } else {
        backToMyLocation();
      }
    },

    async mapActionChanged(mapAction) {
      if (mapAction !== CameraCommands.BackToMyLocation) return;
      let fix: LatLng;
      try {
        const found = await scope.run('myLocation', 'latest', () =>
          getCurrentLocation({ isShowAlert: true }),
        );
        if (found.kind === 'superseded') return;
        fix = found.value;
      } catch {
        // The location service has told the rider why; the command waits for the next press.
        return;
      }
      const target: Region = {
        latitude: fix.latitude,
        longitude: fix.longitude,
        latitudeDelta: region.latitudeDelta,
        longitudeDelta: region.longitudeDelta,
      };
      camera?.animateToRegion(target, pickTiming.cameraMove);
      moveEnded(target, () => {
        lookupsOn = false;
        lookUpMovesIn(pickTiming.lookupPauseAfterMyLocation);
      });
      later('myLocationSettled', pickTiming.cameraMove, () =>
        setState({ mapState: MapStates.InMyLocation, mapAction: '' }),
      );
    },

    waypointTypeChanged() {
      later('autoRegion', pickTiming.autoRegionDelay, () => {
        const now = selection();
        const pick = pickOf(now, now.waypointType);
        if (hasCoordinates(pick)) {
          camera?.animateToRegion(
            {
              ...pointOf(pick),
              latitudeDelta: Constants.LATITUDE_DELTA_DEFAULT,
              longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT,
            },
            pickTiming.cameraMove,
          );
        }
        lookUpMovesIn(pickTiming.lookupsAfterAutoRegion);
      });
    },

    pressCenterPin() {
      const { waypointType, waypointOneSelect, waypointTwoSelect } = selection();
      const chosen =
        waypointType === WaypointType.WaypointOne
          ? waypointOneSelect
          : waypointType === WaypointType.WaypointTwo
            ? waypointTwoSelect
            : null;
      showToast(chosen?.address);
    },

    pressWaypointBox(type) {
      const texts = languages();
      const now = selection();
      if (type === WaypointType.WaypointTwo && now.isNoServiceRegionPick === true) {
        showToast(texts.waypointOneInNoServiceRegion);
        return;
      }
      if (now.isInvalidDirectionsPick === true) {
        showToast(texts.distanceIsTooShortMessage);
        return;
      }
      setState({ waypointType: type });
      leaveMap();
      SelectWaypointsActions.focusInput({
        dispatch,
        waypointType: type,
        delay: pickTiming.focusAfterLeaving,
      });
    },

    pressSearch() {
      hapticFeedback();
      SelectWaypointsActions.focusInput({
        dispatch,
        waypointType: selection().waypointType ?? '',
        delay: pickTiming.focusAfterLeaving,
      });
      leaveMap();
    },

    async pressConfirm() {
      hapticFeedback();
      const texts = languages();
      // As the store stands at the press: what follows uses these, whatever comes meanwhile.
      const now = selection();
      const pickup = now.waypointOnePick;
      const destination = now.waypointTwoPick;
      if (now.isNoServiceRegionPick === true) {
        showToast(texts.waypointOneInNoServiceRegion);
        return;
      }
      if (now.isInvalidDirectionsPick === true) {
        showToast(texts.distanceIsTooShortMessage);
        return;
      }
      if (now.waypointType === WaypointType.WaypointTwo && !hasCoordinates(destination)) {
        showToast(texts.youHaveNotSelectedDestinationYet);
        return;
      }
      if (now.waypointType === WaypointType.WaypointOne && !hasCoordinates(destination)) {
        // On to the destination by text; the booking's points stay as they are.
        setState({
          waypointOneSelect: pickup,
          waypointType: WaypointType.WaypointTwo,
          // The pick-up passed the service check: the destination input is open to it.
          ...(now.dataServicePick && { isNoServicePlace: false }),
        });
        leaveMap();
        SelectWaypointsActions.focusInput({
          dispatch,
          waypointType: WaypointType.WaypointTwo,
          delay: pickTiming.focusDestinationAfterPickup,
        });
        return;
      }
      if (!hasCoordinates(pickup) || !destination) return;

      let service = now.dataServicePick;
      if (!service) {
        // A second press while this runs, or a newer move of the map, drops it.
        const sent = await scope.run(pickLanes.confirm, 'exclusive', () =>
          TovraCoreServices.getServiceByCorp({ regionName: pickup.regionName ?? '' }),
        );
        if (sent.kind === 'superseded') return;
        const check = SelectWaypointsActions.readServiceCheck({ dispatch, reply: sent.value });
        if (!check) return;
        service = check;
      }
      // No route found for these points: nothing to confirm yet.
      if (!now.dataDirectionsPick) return;
      confirmPoints(pickup, destination, service, now.dataDirectionsPick);
    },

    dispose() {
      scope.end();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}
