/*
 * Keeps the last change of route in the store as a pair of screens. The action carries both ends
 * of the move and the reducer writes them over the old pair, so the caller must supply the screen
 * being left.
 */
import { storeDispatch } from '../current';
import { createReducer, typeTable } from '../slice';
import { isRecord, type AppDispatch } from '../types';

export const actionTypes = typeTable(['NAVIGATE_SCREEN']);

export const initialState = {
  previousScreen: null as string | null,
  currentScreen: null as string | null,
};

type State = typeof initialState;

export const NavigationActions = {
  /** Records a change of route; without a dispatch it goes to the store itself. */
  navigateScreen({
    dispatch = storeDispatch,
    fromScreen,
    toScreen,
  }: {
    dispatch?: AppDispatch;
    fromScreen: string | null;
    toScreen: string | null;
  }): void {
    dispatch({ type: actionTypes.NAVIGATE_SCREEN, data: { fromScreen, toScreen } });
  },
};

export default createReducer<State>(initialState, () => ({
  [actionTypes.NAVIGATE_SCREEN]: (state, action) => {
    const data = isRecord(action.data) ? action.data : {};
    // Going from "Home" to "Trip" stores those two names, whatever currentScreen held before.
    return {
      ...state,
      previousScreen: data.fromScreen as string | null,
      currentScreen: data.toScreen as string | null,
    };
  },
}));
