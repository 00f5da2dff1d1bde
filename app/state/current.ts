import { StoreRef } from '../helpers/storeRef';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

// The operations that read the store, or dispatch without a caller's dispatch, reach it through
// the process-wide handle: importing the store module here would tie every slice to it.

/** The app's store; using it before the store module has created it is a programming error. */
export function appStore() {
  const store = StoreRef.get();
  if (!store) throw new Error('The store is used before it was created.');
  return store;
}

/** The whole state at this moment. */
export function rootState(): RootState {
  return appStore().getState();
}

/** The store's own dispatch. */
export const storeDispatch: AppDispatch = (action) => {
  appStore().dispatch(action);
  return action;
};
