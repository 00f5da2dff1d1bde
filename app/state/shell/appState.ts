import { foreground } from '../../platform/system/foreground';
import type { ForegroundState } from '../../platform/system/foreground.types';
import { storeDispatch } from '../current';
import { createReducer, mergeData, typeTable } from '../slice';
import type { AppDispatch, WithDispatch } from '../types';

export const actionTypes = typeTable(['SET_APP_STATE']);

/** `appState` is false until the first change is seen, then the platform's state name. */
export const initialState = { appState: false as ForegroundState | false };

type State = typeof initialState;

let removeHandler: (() => void) | null = null;

export const AppStateActions = {
  setAppState({ dispatch, data = {} }: WithDispatch & { data?: Partial<State> }): void {
    dispatch({ type: actionTypes.SET_APP_STATE, data });
  },

  /** Records every change of the foreground state from now on. */
  checkAppStateChange({ dispatch }: WithDispatch): void {
    // One listener at a time: a second call replaces the first instead of recording twice.
    AppStateActions.removeListenerAppStateChange();
    removeHandler = foreground.subscribe((nextAppState) =>
      AppStateActions.handleAppStateChange({ dispatch, nextAppState }),
    );
  },

  handleAppStateChange({
    dispatch = storeDispatch,
    nextAppState,
  }: {
    dispatch?: AppDispatch;
    nextAppState: ForegroundState;
  }): void {
    AppStateActions.setAppState({ dispatch, data: { appState: nextAppState } });
  },

  removeListenerAppStateChange(): void {
    removeHandler?.();
    removeHandler = null;
  },
};

export default createReducer<State>(initialState, () => ({
  [actionTypes.SET_APP_STATE]: mergeData,
}));
