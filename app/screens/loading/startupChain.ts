import {
  AppModes,
  AppVersion,
  AsyncStorageKeys,
  Constants,
  PlatformOS,
  Routes,
} from '../../config';
import type { RouteName } from '../../config/routes';
import { AlertHelper, AlertType } from '../../helpers/alert';
import { readStoredEnvMode } from '../../helpers/envMode';
import { openCurrentAppInStore, openInBrowser } from '../../helpers/links';
import { alertNoLocationOnDevice, checkLocationPermission } from '../../helpers/locationPermission';
import { isURL } from '../../helpers/textChecks';
import { languages } from '../../lang';
import { storeData } from '../../platform/storage/asyncStore';
import { showDialog } from '../../platform/system/dialog';
import {
  isLocationServicesOn,
  location,
  type LocationServicesAnswer,
} from '../../platform/map/location';
import { navigate as navigateByName } from '../../platform/NavigationService';
import { AppActions } from '../../state/shell/app';
import { AppStateActions } from '../../state/shell/appState';
import { DevModeActions } from '../../state/session/devMode';
import { MapActions } from '../../state/booking/map';
import { NetworkActions, unsubscribeNetInfoListener } from '../../state/shell/network';
import type { RootState } from '../../state/rootReducer';
import { TCoreHistoryActions } from '../../state/lists/tCoreHistory';
import type { VersionInfo } from '../../services/records';
import { selectIsSignedIn } from '../../state/session/selectors';
import { TCoreInfoActions } from '../../state/session/tCoreInfo';
import { TCorePlaceActions } from '../../state/lists/tCorePlace';
import { TovraTripStateActions } from '../../state/booking/tovraTripState';
import type { StoreAccess } from '../../state/hooks';
import { isRecord, type Flag } from '../../state/types';

/** The waits before a move: after the permission check, then before the navigation itself. */
const PERMISSION_WAIT = 1000;
const NAVIGATE_WAIT = 500;
const INFO_ALERT_MS = 3000;

export interface StartupChainOptions {
  store: StoreAccess;
  /** The taxi of the splash drives out to the left: the rider is about to move on. */
  onLeaving?: () => void;
  navigate?: (name: RouteName) => void;
}

export interface StartupChain {
  /** Starts the chain and the listeners; returns what ends them. */
  mount(): () => void;
  /** The logo's long press: back to production from another mode, and the version check again. */
  hackSwitchTopProductMode(): Promise<void>;
}

/** The fields whose every change the loading screen answers. */
interface Watched {
  isSuccess_getBaseUrl: Flag;
  isInternetReachable: boolean | null;
  isSuccess_getInfoVersion: Flag;
  data_getInfoVersion: unknown;
  isSuccess_getInfoStatic: Flag;
  /** A logout is under way. */
  is_postAuthLogout: boolean;
  isSuccess_postAuthLogin: Flag;
}

// A new record only when a field has changed, so the watcher sees the changes and nothing else.
function watchedFields() {
  let last: Watched | null = null;
  return ({ tCoreInfo, network, tCoreAuth }: RootState): Watched => {
    const next: Watched = {
      isSuccess_getBaseUrl: tCoreInfo.isSuccess_getBaseUrl,
      isInternetReachable: network.isInternetReachable,
      isSuccess_getInfoVersion: tCoreInfo.isSuccess_getInfoVersion,
      data_getInfoVersion: tCoreInfo.data_getInfoVersion,
      isSuccess_getInfoStatic: tCoreInfo.isSuccess_getInfoStatic,
      is_postAuthLogout: tCoreAuth.is_postAuthLogout,
      isSuccess_postAuthLogin: tCoreAuth.isSuccess_postAuthLogin,
    };
    const same =
      last !== null && (Object.keys(next) as (keyof Watched)[]).every((k) => next[k] === last![k]);
    if (!same) last = next;
    return last!;
  };
}

type PromptFailure = Exclude<LocationServicesAnswer, 'enabled' | 'already-enabled'>;
const GPS_FAILURE_TEXT: Record<
  PromptFailure,
  'pleaseAccessTheLocationPermission' | 'anErrorOccurredPleaseTryAgainLater'
> = {
  ERR00: 'pleaseAccessTheLocationPermission',
  ERR01: 'pleaseAccessTheLocationPermission',
  ERR02: 'pleaseAccessTheLocationPermission',
  ERR03: 'anErrorOccurredPleaseTryAgainLater',
};

const versionNumber = (value: unknown) => parseInt(String(value), 10);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A link the browser cannot open (one without its web scheme) leads to the store page too.
function openUpdate(updateLink: unknown): void {
  if (typeof updateLink === 'string' && isURL(updateLink) && /^https?:\/\//i.test(updateLink)) {
    openInBrowser(updateLink);
  } else {
    openCurrentAppInStore();
  }
}

function alertUnableToConnect(): void {
  const texts = languages();
  AlertHelper.show({
    type: AlertType.info,
    title: texts.unableToConnect,
    message: texts.unableToConnectDes,
    timeout: INFO_ALERT_MS,
  });
}

/**
 * The start-up chain of the loading screen: the environment, the base address, the location
 * service on Android, the version check, then the session's static info or the sign-in stack,
 * each move after a location-permission check. It keeps answering its fields for as long as
 * it is mounted, whatever changes them.
 */
export function createStartupChain({
  store,
  onLeaving = () => undefined,
  navigate = navigateByName,
}: StartupChainOptions): StartupChain {
  const { dispatch } = store;
  // Only the latest timer is held: a timer of an earlier run still fires.
  let timeoutNavigate: ReturnType<typeof setTimeout> | undefined;
  const later = (ms: number, work: () => void) => {
    timeoutNavigate = setTimeout(work, ms);
  };
  const isSignedIn = () => store.read(selectIsSignedIn);

  // The static info is asked for by a session (a sign-in, a sign-up or a restored one) and its
  // result leads that session on to the booking home. Sessions that ended since (a logout sent,
  // the session cleared) are counted, so that neither the result nor the waits after it move a
  // rider who has left: they stay on the phone-number screen.
  let sessionsEnded = 0;
  let staticAskedAfter = 0;
  const staticSessionGoesOn = () => staticAskedAfter === sessionsEnded;

  const onGetInfoVersion = () => void TCoreInfoActions.getInfoVersion({ dispatch });

  async function getDevMode(): Promise<void> {
    const stored = await readStoredEnvMode();
    DevModeActions.setDevModeState({ dispatch, state: { env: stored ?? AppModes.prod } });
    MapActions.updateMapState({
      dispatch,
      data: { isShowAnimatingPolyline: stored === AppModes.prod },
    });
    TCoreInfoActions.getBaseUrl({ dispatch });
  }

  async function checkEnableGPSAndroid(): Promise<void> {
    const answer = await location.enableNetworkProvider();
    if (isLocationServicesOn(answer)) {
      onGetInfoVersion();
      return;
    }
    const key = GPS_FAILURE_TEXT[answer as PromptFailure] ?? 'cannotEnableGPSOnThisDevice';
    AlertHelper.show({ type: AlertType.error, message: languages()[key] });
  }

  async function checkPermissions(
    then: () => void,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    const answer = await checkLocationPermission('whenInUse');
    if (!stillWanted()) return;
    switch (answer) {
      case 'unavailable':
        alertNoLocationOnDevice();
        return;
      case 'denied':
      case 'blocked':
        // That screen decides where the rider goes next.
        navigate(Routes.RequestPermission);
        return;
      case 'granted':
        then();
        return;
      default:
    }
  }

  function navigateToAppStackScreen(stillWanted: () => boolean = () => true): void {
    if (!stillWanted()) return;
    void TCorePlaceActions.getPlace({ dispatch });
    AppActions.getCurrentLocation({ dispatch });
    later(NAVIGATE_WAIT, () => {
      if (stillWanted()) navigate(Routes.AppStackScreen);
    });
  }

  function navigateToAuthStackScreen(stillWanted: () => boolean = () => true): void {
    later(NAVIGATE_WAIT, () => {
      if (stillWanted()) navigate(Routes.AuthStackScreen);
    });
  }

  function continueAfterVersion(): void {
    if (isSignedIn()) {
      void TCoreInfoActions.getInfoStatic({ dispatch });
      void TCoreInfoActions.getInfoRegions({ dispatch });
    } else {
      void checkPermissions(() => navigateToAuthStackScreen());
    }
  }

  function checkCompareAppVersion({
    currentVersion = 0,
    minVersion = 0,
    updateLink = '',
    forceUpdateMessage,
    warningUpdateMessage,
  }: VersionInfo): void {
    const texts = languages();
    if (!currentVersion || !minVersion) {
      AlertHelper.show({
        type: AlertType.error,
        message: texts.anErrorOccurredPleaseTryAgainLater,
      });
      return;
    }
    const app = versionNumber(AppVersion);
    const ok = { text: 'OK', onPress: () => openUpdate(updateLink) };
    if (app < versionNumber(minVersion)) {
      // Forced: the rider stays here.
      showDialog(
        texts.warning,
        isText(forceUpdateMessage) ? forceUpdateMessage : texts.forceUpdateMessage,
        [ok],
      );
    } else if (app < versionNumber(currentVersion)) {
      showDialog(
        texts.update,
        isText(warningUpdateMessage) ? warningUpdateMessage : texts.warningUpdateMessage,
        [{ text: texts.skip, style: 'destructive', onPress: continueAfterVersion }, ok],
      );
    } else {
      continueAfterVersion();
    }
  }

  function onStaticInfo(result: Flag): void {
    TovraTripStateActions.clearDataTovraTrip({ dispatch });
    if (result === null) {
      staticAskedAfter = sessionsEnded;
      return;
    }
    // The reply of a session that has ended since it was asked for: the rider stays.
    if (!staticSessionGoesOn()) return;
    const session = sessionsEnded;
    const goesOn = () => session === sessionsEnded;
    if (result === true) {
      onLeaving();
      void TCoreHistoryActions.getHistory({ dispatch, page: 0 });
      void checkPermissions(
        () => later(PERMISSION_WAIT, () => navigateToAppStackScreen(goesOn)),
        goesOn,
      );
    } else if (result === false) {
      onLeaving();
      void checkPermissions(
        () => later(PERMISSION_WAIT, () => navigateToAuthStackScreen(goesOn)),
        goesOn,
      );
    } else {
      alertUnableToConnect();
    }
  }

  // Every dispatched change counts, the pending value between two results included.
  function onChange(next: Watched, previous: Watched): void {
    const changed = (field: keyof Watched) => next[field] !== previous[field];
    const logoutSent = changed('is_postAuthLogout') && next.is_postAuthLogout === true;
    const sessionCleared =
      changed('isSuccess_postAuthLogin') && next.isSuccess_postAuthLogin === null;
    if (logoutSent || sessionCleared) sessionsEnded += 1;
    if (changed('isSuccess_getBaseUrl') && next.isSuccess_getBaseUrl === true) {
      if (PlatformOS.isIOS) onGetInfoVersion();
      else void checkEnableGPSAndroid();
    }
    if (changed('isInternetReachable') && next.isInternetReachable === true) void getDevMode();
    if (changed('isSuccess_getInfoVersion') && next.isSuccess_getInfoVersion === false) {
      alertUnableToConnect();
    }
    const version = next.data_getInfoVersion;
    if (changed('data_getInfoVersion') && isRecord(version) && version.clientInfo != null) {
      const { clientInfo } = version;
      const customer = isRecord(clientInfo) ? clientInfo.customer : undefined;
      checkCompareAppVersion(isRecord(customer) ? customer : {});
    }
    if (changed('isSuccess_getInfoStatic')) onStaticInfo(next.isSuccess_getInfoStatic);
  }

  return {
    mount() {
      const stopWatching = store.watch(watchedFields(), onChange);
      void getDevMode();
      AppStateActions.checkAppStateChange({ dispatch });
      NetworkActions.checkNetworkConnectivity({ dispatch });
      MapActions.clearDirections({ dispatch });
      // The app-state listener stays: other screens read what it records.
      return () => {
        stopWatching();
        clearTimeout(timeoutNavigate);
        unsubscribeNetInfoListener?.();
      };
    },

    async hackSwitchTopProductMode() {
      if (Constants.env === AppModes.prod) return;
      Constants.env = AppModes.prod;
      await storeData(AsyncStorageKeys.env, AppModes.prod);
      DevModeActions.setDevModeState({ dispatch, state: { env: AppModes.prod } });
      onGetInfoVersion();
    },
  };
}
