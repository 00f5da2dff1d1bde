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
