/*
 * Combines the slices' reducers into the one function that computes the whole application state.
 * Each key names the state field its reducer owns: an action reaches every reducer, and each is
 * handed its own field, not those of the others. When no slice returns a new value, the root
 * object stays the same one too.
 */
import { combineReducers } from 'redux';

import app from './shell/app';
import appSettings from './shell/appSettings';
import appState from './shell/appState';
import appVersion from './session/appVersion';
import devMode from './session/devMode';
import map from './booking/map';
import navigation from './shell/navigation';
import network from './shell/network';
import preTrip from './booking/preTrip';
import qmModal from './shell/qmModal';
import selectWaypoints from './booking/selectWaypoints';
import tCoreAuth from './session/tCoreAuth';
import tCoreHistory from './lists/tCoreHistory';
import tCoreInfo from './session/tCoreInfo';
import tCoreNotify from './lists/tCoreNotify';
import tCorePayment from './booking/tCorePayment';
import tCorePlace from './lists/tCorePlace';
import tCorePromotions from './booking/tCorePromotions';
import tCoreServices from './booking/tCoreServices';
import tCoreStatic from './session/tCoreStatic';
import tCoreTrip from './booking/tCoreTrip';
import tCoreVehicles from './booking/tCoreVehicles';
import tovraTripState from './booking/tovraTripState';

// The order is the order in which the slices' reducers answer each action.
export const rootReducer = combineReducers({
  map,
  appVersion,
  tCoreStatic,
  tCoreServices,
  tCorePlace,
  tCorePromotions,
  tCoreTrip,
  tCoreVehicles,
  tCoreHistory,
  tCoreNotify,
  tCoreAuth,
  tCoreInfo,
  tCorePayment,
  tovraTripState,
  selectWaypoints,
  preTrip,
  navigation,
  app,
  appSettings,
  network,
  appState,
  devMode,
  qmModal,
});

/**
 * Derived from the map above, so adding or renaming a key there also changes which slice names
 * `requestSelectors` accepts at compile time.
 */
export type RootState = ReturnType<typeof rootReducer>;
