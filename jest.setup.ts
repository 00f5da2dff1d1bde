// Platform libraries that need a stand-in under Jest. Set up once for every test file.

// The app runs with a build configuration: tests get the dummy one of the test builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { testBuildEnv } = jest.requireActual('./e2e/settings');
  const base = actual.default ?? actual;
  const expoConfig = { ...base.expoConfig, extra: { buildConfig: testBuildEnv() } };
  return { __esModule: true, ...actual, default: { ...base, expoConfig } };
});

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Its import looks up the native module at once; every module reaching the helpers needs it.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-gesture-handler/jestSetup');

// Firebase has no native side under Jest (its import already needs one): small stand-ins with
// the calls the app makes, each a jest.fn a test can read or make fail.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    logSignUp: jest.fn(async () => undefined),
    logSelectContent: jest.fn(async () => undefined),
  };
  return { getAnalytics: () => analytics };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = { setCrashlyticsCollectionEnabled: jest.fn(async () => null) };
  return { getCrashlytics: () => crashlytics };
});
jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null };
  return { getAuth: () => auth, signOut: jest.fn(async () => undefined) };
});
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  setAutoInitEnabled: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

// The phone book's import looks up its native classes at once: the calls the app makes, each a
// jest.fn a test can answer.
jest.mock('expo-contacts', () => ({
  ContactField: {
    FAMILY_NAME: 'familyName',
    MIDDLE_NAME: 'middleName',
    GIVEN_NAME: 'givenName',
    PHONES: 'phones',
  },
  Contact: { getAllDetails: jest.fn(async () => []) },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

// The real module warns about push support at import and posts nothing under Jest.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { HIGH: 5 },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addPushTokenListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getBadgeCountAsync: jest.fn(async () => 0),
    setBadgeCountAsync: jest.fn(async () => true),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  };
});

// The phone's map needs its native side: the stand-in of the map layer, whose camera commands
// a test reads from `mapRecorder` (app/platform/map/mapView.testing.tsx).
jest.mock('./app/platform/map/mapView', () => require('./app/platform/map/mapView.testing'));

// The bottom sheet and the modal box animate on the native side: stand-ins that draw their
// content as given, report their moves and let a test drag, snap and close them
// (`fakeBottomSheet`, `fakeModalBox`).
jest.mock('./app/platform/media/bottomSheet', () =>
  require('./app/platform/media/bottomSheet.testing'),
);
jest.mock('./app/platform/media/modalBox', () => require('./app/platform/media/modalBox.testing'));

// The phone's web view needs its native side: a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: object) => createElement(View, { ...props, testID: 'native-web-view' }),
  };
});
