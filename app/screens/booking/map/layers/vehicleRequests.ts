import { Constants } from '../../../../config';
import type { ServiceRecord } from '../../../../services/records';
import { sentPosition } from '../../../../state/booking/map';
import {
  selectCurrentService,
  selectPickup,
  selectRegionId,
  selectRegionServices,
} from '../../../../state/booking/selectors';
import { TCoreVehiclesActions } from '../../../../state/booking/tCoreVehicles';
import type { WaypointRecord } from '../../../../state/booking/tovraTripState';
import type { StoreAccess } from '../../../../state/hooks';
import type { RootState } from '../../../../state/rootReducer';
import { selectAppState } from '../../../../state/shell/selectors';

// The vehicles of the current service near the pick-up, asked for again when the service, the
// pick-up or the region's services change and when the app comes back to the foreground. A
// burst of such changes gives one request, 1500 ms after the last, with what it saw.

export const VEHICLES_DEBOUNCE = 1500;

interface Inputs {
  service: ServiceRecord | null;
  appState: unknown;
  pickup: WaypointRecord;
  regionServices: unknown;
}

function inputsReader() {
  let last: Inputs | null = null;
  return (state: RootState): Inputs => {
    const next: Inputs = {
      service: selectCurrentService(state),
      appState: selectAppState(state),
      pickup: selectPickup(state),
      regionServices: selectRegionServices(state),
    };
    const same =
      last &&
      (Object.keys(next) as (keyof Inputs)[]).every((name) => Object.is(last![name], next[name]));
    if (same) return last!;
    last = next;
    return next;
  };
}

/** Asks for the vehicles as the inputs change, until the returned function is called. */
export function requestVehicles(
  store: StoreAccess,
  request = TCoreVehiclesActions.getVehicles,
): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;

  const queue = () => {
    const service = store.read(selectCurrentService);
    const pickup = store.read(selectPickup);
    const regionId = store.read(selectRegionId);
    clearTimeout(pending);
    pending = setTimeout(() => {
      const serviceId = service?.service_id;
      if (serviceId == null || serviceId === '') return;
      // The pick-up's coordinates go out as they stand.
      void request({
        dispatch: store.dispatch,
        regionId: regionId ?? '',
        ...sentPosition(pickup),
        serviceId,
      });
    }, VEHICLES_DEBOUNCE);
  };

  const stop = store.watch(inputsReader(), (next, previous) => {
    if (next.service !== previous.service) {
      if (!next.service || !next.pickup) return;
      queue();
    }
    if (next.appState !== previous.appState && next.appState === Constants.AppState.active) queue();
    if (next.pickup !== previous.pickup) queue();
    if (next.regionServices !== previous.regionServices) queue();
  });
  return () => {
    stop();
    clearTimeout(pending);
  };
}
