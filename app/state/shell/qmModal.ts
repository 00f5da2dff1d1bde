import { createReducer, mergeData, typeTable } from '../slice';
import type { WithDispatch } from '../types';

export const actionTypes = typeTable(['SET_QMMODAL_STATE']);

export const initialState = { isShow: false };

type State = typeof initialState & Record<string, unknown>;

/** Opens or closes the typed-modal host through the store. Not offered by the action facade. */
export const QMModalActions = {
  setQMModalState({ dispatch, state = {} }: WithDispatch & { state?: Partial<State> }): void {
    dispatch({ type: actionTypes.SET_QMMODAL_STATE, data: state });
  },
};

export default createReducer<State>(initialState, () => ({
  [actionTypes.SET_QMMODAL_STATE]: mergeData,
}));
