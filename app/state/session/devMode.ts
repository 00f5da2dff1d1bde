import { AppModes, type AppModeValue } from '../../config';
import { createReducer, mergeData, typeTable } from '../slice';
import type { WithDispatch } from '../types';

export const actionTypes = typeTable(['SET_DEV_MODE_STATE']);

export const initialState = {
  /** Whether the environment ribbon shows in a mode other than production. */
  isShowDevModeView: true,
  /** Whether the account menu offers the viewer of the server-call log. */
  isHotFix: false,
  /** The mode the shell shows; it mirrors `Constants.env`, which the rest of the app reads. */
  env: AppModes.prod as AppModeValue,
};

type State = typeof initialState;

export const DevModeActions = {
  setDevModeState({ dispatch, state = {} }: WithDispatch & { state?: Partial<State> }): void {
    dispatch({ type: actionTypes.SET_DEV_MODE_STATE, data: state });
  },
};

export default createReducer<State>(initialState, () => ({
  [actionTypes.SET_DEV_MODE_STATE]: mergeData,
}));
