import { Constants, TripState, type MapActionValue } from '../../../../config';
import type { TripTrackingRecord } from '../../../../services/records';
import { MapActions } from '../../../../state/booking/map';
import { selectTracking } from '../../../../state/booking/selectors';
import type { StoreAccess } from '../../../../state/hooks';

// During a trip the camera follows the driver: a second after each tracking reply it fits the
// driver with the pick-up (while coming) or with the destination, and a moment later the
// command is cleared, so that the next reply's command is a change the map acts on.

export const FOLLOW_AFTER = 1000;
export const CLEAR_AFTER = 200;

const FOLLOW: Partial<Record<string, MapActionValue>> = {
  [TripState.COMING]: Constants.MapActions.FitPickupAndMyDriverMarker,
  [TripState.ARRIVED]: Constants.MapActions.FitMyDriverAndDropoutMarker,
  [TripState.JOURNEY]: Constants.MapActions.FitMyDriverAndDropoutMarker,
};

/** Follows every tracking reply until the returned function is called. */
export function followDriver(store: StoreAccess): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.delete(handle);
      run();
    }, ms);
    timers.add(handle);
  };
  const setMapAction = (mapAction: MapActionValue | '') =>
    MapActions.updateMapState({ dispatch: store.dispatch, data: { mapAction } });

  const stop = store.watch(selectTracking, (record: TripTrackingRecord | null) => {
    const command = FOLLOW[record?.status ?? ''];
    later(FOLLOW_AFTER, () => {
      if (command) setMapAction(command);
      later(CLEAR_AFTER, () => setMapAction(''));
    });
  });
  return () => {
    stop();
    timers.forEach(clearTimeout);
    timers.clear();
  };
}
