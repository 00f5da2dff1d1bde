import { combineReducers } from 'redux';

import app from './app';
import appSettings from './appSettings';
import appState from './appState';
import appVersion from './appVersion';
import devMode from './devMode';
import map from './map';
import navigation from './navigation';
import network from './network';
import preTrip from './preTrip';
import qmModal from './qmModal';
import selectWaypoints from './selectWaypoints';
import tCoreAuth from './tCoreAuth';
import tCoreHistory from './tCoreHistory';
import tCoreInfo from './tCoreInfo';
import tCoreNotify from './tCoreNotify';
import tCorePayment from './tCorePayment';
import tCorePlace from './tCorePlace';
import tCorePromotions from './tCorePromotions';
import tCoreServices from './tCoreServices';
import tCoreStatic from './tCoreStatic';
import tCoreTrip from './tCoreTrip';
import tCoreVehicles from './tCoreVehicles';
import tovraTripState from './tovraTripState';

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

export type RootState = ReturnType<typeof rootReducer>;
