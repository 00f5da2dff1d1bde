import { Constants } from '../../config';
import { MapActions } from '../../state/booking/map';
import { createScreenScope } from '../../state/policy';
import type { AppDispatch } from '../../state/types';

/** The rider's pause, after the last key, before the text is searched. */
export const PLACE_SEARCH_DEBOUNCE_MS = 300;

export interface PlaceSearch {
  /** The text of the search box changed. */
  onText(text: string): void;
  /** The box was emptied or left: nothing is searched, the search that waits is dropped. */
  clear(): void;
  /** Searches a keyword at once: the keyboard's submit key, a chip of the search history. */
  searchNow(keyword: string): void;
  /** The screen has gone: nothing waiting is searched, nothing running is listed. */
  dispose(): void;
}

export interface PlaceSearchOptions {
  dispatch: AppDispatch;
  now?: () => number;
}

/**
 * The search of the place to save. A place to save is looked for around the default map
 * centre, wherever the rider is: a home or an office is seldom near the phone. The first change
 * of each visit only starts the timing; every later one is searched once the rider has paused
 * for 300 ms. An emptied text searches nothing and drops the search that waits and the one
 * under way.
 */
export function createPlaceSearch({ dispatch, now = Date.now }: PlaceSearchOptions): PlaceSearch {
  let latestTime = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const scope = createScreenScope();

  const stopWaiting = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  // The rider has left the text: nothing waits, and the reply of one under way lists nothing.
  const cancel = () => {
    stopWaiting();
    scope.supersede('search');
    MapActions.cancelPlaceAutocomplete({ dispatch });
  };

  const search = (keyword: string) =>
    scope.run('search', 'latest', () =>
      MapActions.getPlaceAutocomplete({
        dispatch,
        latitude: Constants.LATITUDE_LYR,
        longitude: Constants.LONGITUDE_LYR,
        input: keyword.toLowerCase(),
      }),
    );

  return {
    onText(text) {
      if (latestTime === 0) {
        latestTime = now();
        return;
      }
      latestTime = now();
      // The body shows the history again whatever an empty search would answer.
      if (text === '') return cancel();
      stopWaiting();
      timer = setTimeout(() => {
        timer = null;
        void search(text);
      }, PLACE_SEARCH_DEBOUNCE_MS);
    },

    clear: cancel,

    searchNow(keyword) {
      stopWaiting();
      void search(keyword);
    },

    dispose() {
      cancel();
      scope.end();
    },
  };
}
