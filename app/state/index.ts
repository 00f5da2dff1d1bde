// The action facade: one import for the screens and the other groups. The typed-modal group
// and the reducers are not offered here.
export { AppActions, requestPermissions } from './app';
export { AppSettingsActions } from './appSettings';
export { AppStateActions } from './appState';
export { AppVersionActions } from './appVersion';
export { ConstantsServer } from '../config';
export { DevModeActions } from './devMode';
export { TCoreAuthActions, TCoreAuthTypes } from './tCoreAuth';
export { TCoreHistoryActions } from './tCoreHistory';
export { TCoreInfoActions } from './tCoreInfo';
export { TCoreNotifyActions } from './tCoreNotify';
export { TCorePaymentActions } from './tCorePayment';
export { TCorePlaceActions } from './tCorePlace';
export { TCorePromotionsActions } from './tCorePromotions';
export { TCoreServicesActions } from './tCoreServices';
export { TCoreStaticActions } from './tCoreStatic';
export { TCoreTripActions } from './tCoreTrip';
export { TCoreVehiclesActions } from './tCoreVehicles';
export { TovraTripStateActions } from './tovraTripState';
export { MapActions } from './map';
export { NavigationActions } from './navigation';
export { NetworkActions, unsubscribeNetInfoListener } from './network';
export { SelectWaypointsActions } from './selectWaypoints';
export { PreTripActions, PreTripTypes } from './preTrip';
