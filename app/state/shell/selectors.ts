import type { RootState } from '../rootReducer';
import { requestSelectors } from '../selectors';

// What the shell and the screens read of the app: the position, the connection, the
// foreground, the route and the typed modal.

export const selectCurrentLocation = (state: RootState) => state.app.currentLocation;
/** The device's position, and the pick-up's address from it, while they are being fetched. */
export const locationRequests = {
  getCurrentLocation: requestSelectors('app', 'getCurrentLocation'),
  getGeocodePickupPoint: requestSelectors('app', 'getGeocodePickupPoint'),
};
/** The device's position, or the address of the pick-up there, is being fetched. */
export const selectIsLocating = (state: RootState) =>
  locationRequests.getCurrentLocation.busy(state) === true ||
  locationRequests.getGeocodePickupPoint.busy(state) === true;
export const selectMyLocationButtonType = (state: RootState) => state.app.myLocationButtonType;
/** Reachability as last reported: null while not known. */
export const selectIsConnected = (state: RootState) => state.network.isConnected;
/** false until the first change is seen, then the platform's state name. */
export const selectAppState = (state: RootState) => state.appState.appState;
export const selectCurrentScreen = (state: RootState) => state.navigation.currentScreen;
export const selectPreviousScreen = (state: RootState) => state.navigation.previousScreen;
export const selectIsModalShown = (state: RootState) => state.qmModal.isShow;
