import type { CustomerRecord, StaticInfo, VersionInfo } from '../../services/records';
import type { RootState } from '../rootReducer';
import { requestSelectors } from '../selectors';

// What the screens read of the session: the sign-in, the rider, the service's settings and
// the developer mode.

const auth = (state: RootState) => state.tCoreAuth;

/** The number typed on the phone-entry screen. */
export const selectPhoneNumber = (state: RootState) => auth(state).phoneNumber;
/** The route after the one-time code: `SignUp` or `ResetPassword`. */
export const selectNextStep = (state: RootState) => auth(state).nextStep;
export const selectVerifyId = (state: RootState) => auth(state).verify_id;

/** A session is open: the last sign-in (or sign-up) succeeded and no logout followed. */
export const selectIsSignedIn = (state: RootState): boolean =>
  auth(state).isSuccess_postAuthLogin === true;

/** The signed-in rider as the sign-in stored it; null has a meaning (the drawer shows no header). */
export const selectCustomer = (state: RootState): CustomerRecord | null | undefined =>
  auth(state).data_postAuthLogin.customer;

/** The request fields of each account operation, by its name. */
export const authRequests = {
  getAuthCheck: requestSelectors('tCoreAuth', 'getAuthCheck'),
  postAuthLogin: requestSelectors('tCoreAuth', 'postAuthLogin'),
  postAuthRegister: requestSelectors('tCoreAuth', 'postAuthRegister'),
  postAuthLogout: requestSelectors('tCoreAuth', 'postAuthLogout'),
  postAuthInfo: requestSelectors('tCoreAuth', 'postAuthInfo'),
  postAuthInfoAvatar: requestSelectors('tCoreAuth', 'postAuthInfoAvatar'),
  postAuthResetPassword: requestSelectors('tCoreAuth', 'postAuthResetPassword'),
  postChangePassword: requestSelectors('tCoreAuth', 'postChangePassword'),
};

/** The request fields of the start-up's information calls. */
export const infoRequests = {
  getBaseUrl: requestSelectors('tCoreInfo', 'getBaseUrl'),
  getInfoVersion: requestSelectors('tCoreInfo', 'getInfoVersion'),
  getInfoStatic: requestSelectors('tCoreInfo', 'getInfoStatic'),
  getInfoRegions: requestSelectors('tCoreInfo', 'getInfoRegions'),
};

/** The service's static settings (every field may be missing). */
export const selectStaticInfo = (state: RootState): StaticInfo =>
  state.tCoreInfo.data_getInfoStatic;

/** The client version the server names, when its reply had one. */
export const selectVersionInfo = (state: RootState): VersionInfo | undefined => {
  const data = state.tCoreInfo.data_getInfoVersion;
  return Array.isArray(data) ? undefined : data.clientInfo?.customer;
};

export const selectDevMode = (state: RootState) => state.devMode;
/** The environment mode the shell shows. */
export const selectEnv = (state: RootState) => state.devMode.env;
