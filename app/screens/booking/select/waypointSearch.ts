import { Constants } from '../../../config';
import { MapActions } from '../../../state/booking/map';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { createScreenScope } from '../../../state/policy';
import { getCurrentLocation, type DevicePosition } from '../../../state/shell/app';
import type { AppDispatch } from '../../../state/types';

/** The rider's pause, after the last key, before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** Shorter texts are not searched. */
export const MIN_SEARCH_LENGTH = 2;

export interface WaypointSearchOptions {
  dispatch: AppDispatch;
  /** A fresh position of the device; it has warned the rider when it fails. */
  locate?: () => Promise<Pick<DevicePosition, 'latitude' | 'longitude'>>;
  now?: () => number;
}

export interface WaypointSearch {
  /** The text of an input changed (or the pick-up's keyboard key was pressed). */
  onText(keyword: string): void;
  /** The card has gone: nothing waiting is searched, nothing running is listed. */
  dispose(): void;
}

const orDefault = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The place search of the two inputs of the card. An emptied text clears the results; a text
 * of two or more characters is searched once the rider has paused for a second, near a fresh
 * position of the device. The first such change in the life of the card only starts the
 * timing, so a text the card opens with, or one pasted at once, is not searched by itself.
 * Emptying the text, or leaving, drops the search that waits and the one under way.
 */
export function createWaypointSearch({
  dispatch,
  locate = () => getCurrentLocation({ isShowAlert: true }),
  now = Date.now,
}: WaypointSearchOptions): WaypointSearch {
  let latestTime = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const scope = createScreenScope();

  const stopWaiting = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const cancel = () => {
    stopWaiting();
    scope.supersede('search');
    MapActions.cancelPlaceAutocomplete({ dispatch });
  };

  async function search(keyword: string): Promise<void> {
    const input = keyword.toLowerCase();
    // The location service has told the rider why there is no position: nothing is searched.
    const fix = await scope.run('search', 'latest', () => locate().catch(() => null));
    if (fix.kind === 'superseded' || !fix.value) return;
    const latitude = orDefault(fix.value.latitude, Constants.LATITUDE_LYR);
    const longitude = orDefault(fix.value.longitude, Constants.LONGITUDE_LYR);
    SelectWaypointsActions.setState({ dispatch, state: { isSearching: true } });
    await MapActions.getPlaceAutocomplete({ dispatch, latitude, longitude, input });
  }

  return {
    onText(keyword) {
      if (keyword === '') {
        cancel();
        SelectWaypointsActions.setState({ dispatch, state: { isSearching: false } });
        MapActions.updateMapState({ dispatch, data: { predictions: [] } });
        return;
      }
      if (keyword.length < MIN_SEARCH_LENGTH) return;
      if (latestTime === 0) {
        latestTime = now();
        return;
      }
      stopWaiting();
      timer = setTimeout(() => {
        timer = null;
        void search(keyword);
      }, SEARCH_DEBOUNCE_MS);
    },

    dispose() {
      cancel();
      scope.end();
    },
  };
}
