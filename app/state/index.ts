// The action facade: one import for the screens and the other groups. The typed-modal group
// and the reducers are not offered here.
export { AppActions, requestPermissions } from './shell/app';
export { AppSettingsActions } from './shell/appSettings';
export { AppStateActions } from './shell/appState';
export { AppVersionActions } from './session/appVersion';
export { DevModeActions } from './session/devMode';
export { TCoreAuthActions, TCoreAuthTypes } from './session/tCoreAuth';
export { TCoreHistoryActions } from './lists/tCoreHistory';
export { TCoreInfoActions } from './session/tCoreInfo';
export { TCoreNotifyActions } from './lists/tCoreNotify';
export { TCorePaymentActions } from './booking/tCorePayment';
export { TCorePlaceActions } from './lists/tCorePlace';
export { TCorePromotionsActions } from './booking/tCorePromotions';
export { TCoreServicesActions } from './booking/tCoreServices';
export { TCoreStaticActions } from './session/tCoreStatic';
export { TCoreTripActions } from './booking/tCoreTrip';
export { TCoreVehiclesActions } from './booking/tCoreVehicles';
export { TovraTripStateActions } from './booking/tovraTripState';
export { MapActions } from './booking/map';
export { NavigationActions } from './shell/navigation';
export { NetworkActions, unsubscribeNetInfoListener } from './shell/network';
export { SelectWaypointsActions } from './booking/selectWaypoints';
export { PreTripActions, PreTripTypes } from './booking/preTrip';
