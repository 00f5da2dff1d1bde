import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { isUsePersist } from '../config';
import { StoreRef } from '../helpers/storeRef';
import { devInspector } from '../platform/system/devInspector';
import { persistStorage, type KeyValueStorage } from '../platform/storage/persistStorage';
import { exposeTestHook } from '../platform/system/testHooks';
import { persistConfig } from './persist';
import { sessionScope } from './policy';
import { rootReducer, type RootState } from './rootReducer';
import { placesSessionMiddleware } from './lists/tCorePlace';
import { SESSION_CHANGE_TYPES } from './session/sessionTypes';
import { authSessionMiddleware } from './session/tCoreAuth';
import { isRecord, type StoreAction } from './types';

export type AppStore = Store<RootState, StoreAction>;

export interface StoreOptions {
  usePersist?: boolean;
  storage?: KeyValueStorage;
}

const sessionChanges: readonly string[] = SESSION_CHANGE_TYPES;

/**
 * Moves the session scope on before the reducers see a session begin or end, so that what a
 * watcher starts in reply to it already belongs to the new session.
 */
const sessionScopeMiddleware: Middleware = () => (next) => (action) => {
  if (isRecord(action) && sessionChanges.includes(action.type as string)) sessionScope.next();
  return next(action);
};

/**
 * A store of the 23 slices. The action groups never dispatch functions, so it has no
 * asynchronous-action middleware: only the session's own. With persistence on, the whole
 * state is saved and the restore starts at once; `persistor` is null otherwise.
 */
export function createAppStore({
  usePersist = isUsePersist,
  storage = persistStorage,
}: StoreOptions = {}): { store: AppStore; persistor: Persistor | null } {
  const middleware = applyMiddleware(
    sessionScopeMiddleware,
    authSessionMiddleware,
    placesSessionMiddleware,
  );
  if (!usePersist) {
    return { store: createStore(rootReducer, middleware) as AppStore, persistor: null };
  }
  const store = createStore(persistReducer(persistConfig(storage), rootReducer), middleware);
  // The persistence layer's types predate Redux 5's action type; the store is the same.
  return {
    store: store as unknown as AppStore,
    persistor: persistStore(store as unknown as Store),
  };
}

// Connects the development inspector; the store keeps to its own middleware, so what it does
// is the same in every build.
devInspector.storeEnhancer();
const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

StoreRef.set(store);
exposeTestHook('store', store);
