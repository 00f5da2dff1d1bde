import { WaypointType } from '../../../config';
import type { TextKey } from '../../../lang/strings';
import { selectWaypointSelection } from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { TovraTripStateActions, type WaypointRecord } from '../../../state/booking/tovraTripState';
import { TCorePlaceActions } from '../../../state/lists/tCorePlace';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/types';

/** The saved places are fetched again this long after the screen opens. */
export const PLACE_FETCH_DELAY_MS = 500;
/** The header back leaves the keyboard time to close before the screen goes. */
export const HEADER_BACK_DELAY_MS = 300;

const TITLES: Record<string, TextKey> = {
  [WaypointType.WaypointOne]: 'selectPickUpPoint',
  [WaypointType.WaypointTwo]: 'chooseDestination',
  [WaypointType.WaypointThree]: 'chooseSecondDestination',
  [WaypointType.WaypointFour]: 'chooseThirdDestination',
};

/** The title of the screen for the waypoint being chosen. */
export function screenTitleKey(waypointType: unknown): TextKey {
  return typeof waypointType === 'string' && Object.hasOwn(TITLES, waypointType)
    ? TITLES[waypointType]
    : 'chooseDestination';
}

const emptyWaypoint = (): WaypointRecord => ({
  latitude: '',
  longitude: '',
  address: '',
  placeId: '',
});

export interface FlowStore {
  dispatch: AppDispatch;
  read<T>(selector: (state: RootState) => T): T;
}

export interface SelectDestinationFlowOptions {
  store: FlowStore;
  /** Pops the screen: the home shows again. */
  goBack(): void;
  dismissKeyboard(): void;
}

export interface SelectDestinationFlow {
  /** The opening steps; gives the title of the screen. */
  mount(): TextKey;
  /** The back arrow of the header: the keyboard closes, the screen goes 300 ms later. */
  pressHeaderBack(): void;
  /** The screen has gone: nothing it started waits any longer. */
  dispose(): void;
}

/**
 * The flow of the place-choosing screen: at opening it clears what an earlier visit left of
 * the check and of the map picks, sets the title and, half a second later, fetches the saved
 * places; its header back hands the booking what the rider chose.
 */
export function createSelectDestinationFlow({
  store,
  goBack,
  dismissKeyboard,
}: SelectDestinationFlowOptions): SelectDestinationFlow {
  const { dispatch, read } = store;
  let placeTimer: ReturnType<typeof setTimeout> | null = null;
  let backTimer: ReturnType<typeof setTimeout> | null = null;
  const setState = (state: Parameters<typeof SelectWaypointsActions.setState>[0]['state']) =>
    SelectWaypointsActions.setState({ dispatch, state });

  function leave(): void {
    goBack();
    dispatch(TovraTripStateActions.updateTripState({ isPickInMap: false }));
    // Each step reads the booking as the steps before it left it, so the trip and the
    // selections end the same: a cleared destination is not handed back to the inputs.
    const selection = read(selectWaypointSelection);
    if (selection.isNoServicePlace !== true && selection.waypointOneSelect) {
      dispatch(TovraTripStateActions.updateTripState({ waypointOne: selection.waypointOneSelect }));
    }
    if (selection.isClearEndpoint === true) {
      TovraTripStateActions.clearDataWhenFinishedTrip({ dispatch });
      setState({ isClearEndpoint: false });
    }
    const { waypointOne, waypointTwo } = read((state) => state.tovraTripState);
    setState({
      waypointOneSelect: waypointOne ?? emptyWaypoint(),
      waypointTwoSelect: waypointTwo ?? emptyWaypoint(),
    });
  }

  return {
    mount() {
      setState({
        isSearching: false,
        is_checkPlace: null,
        index_cellChecking: null,
        waypointOnePick: null,
        waypointTwoPick: null,
        waypointThreePick: null,
        waypointFourPick: null,
        isNoServiceRegionPick: null,
        isInvalidDirectionsPick: null,
      });
      const { waypointType } = read(selectWaypointSelection);
      setState({ waypointType });
      placeTimer = setTimeout(() => {
        placeTimer = null;
        void TCorePlaceActions.getPlace({ dispatch });
      }, PLACE_FETCH_DELAY_MS);
      return screenTitleKey(waypointType);
    },

    pressHeaderBack() {
      dismissKeyboard();
      // One press, one step back: a second tap while the first waits is the same press.
      if (backTimer !== null) return;
      backTimer = setTimeout(() => {
        backTimer = null;
        leave();
      }, HEADER_BACK_DELAY_MS);
    },

    dispose() {
      if (placeTimer !== null) clearTimeout(placeTimer);
      if (backTimer !== null) clearTimeout(backTimer);
      placeTimer = null;
      backTimer = null;
    },
  };
}
