import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The keys of the build configuration are those listed in .env.example (a test keeps the list
// in step with the app's own table). Values come from the environment at build time: an
// untracked .env, or the shell. A key that is not set stays absent.
function readBuildConfig(): Record<string, string> {
  const example = readFileSync(join(__dirname, '.env.example'), 'utf8');
  const keys = example
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line.trim())?.[1])
    .filter((key): key is string => Boolean(key));
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = process.env[key];
    if (value !== undefined && value !== '') values[key] = value;
  }
  return values;
}

// Android 11 and later tell an app that asks whether a link can be opened "no" for every
// scheme it has not declared: the call buttons ask that of "tel:" before dialling.
const withDialQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const { manifest } = mod.modResults;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'tel' } }],
          },
        ],
      },
    ];
    return mod;
  });

// Push messages, analytics and crash reports need the service's own Firebase files, named at
// build time; a build without them leaves those services out and runs all the same.
const FIREBASE_ANDROID_FILE = process.env.GOOGLE_SERVICES_JSON;
const FIREBASE_IOS_FILE = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  FIREBASE_ANDROID_FILE && FIREBASE_IOS_FILE
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

// What iOS shows when the app asks for each permission.
const LOCATION_USE = 'Ứng dụng dùng vị trí của bạn để tự động chọn điểm đón và theo dõi chuyến đi.';
const PHOTOS_USE = 'Ứng dụng cần thư viện ảnh để bạn chọn ảnh đại diện.';
const TRACKING_USE = 'Ứng dụng dùng dữ liệu này để cải thiện trải nghiệm của bạn.';

export default ({ config }: ConfigContext): ExpoConfig =>
  withDialQuery({
    ...config,
    name: 'TovraCustomer',
    slug: 'tovra-customer',
    version: '2.0.14',
    orientation: 'portrait',
    icon: './app/assets/appIcon/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.tovra.customer',
      googleServicesFile: FIREBASE_IOS_FILE,
      infoPlist: {
        // The schemes the app asks "can this be opened?" about: dialling and the settings page.
        LSApplicationQueriesSchemes: ['tel', 'telprompt', 'app-settings'],
        NSUserTrackingUsageDescription: TRACKING_USE,
      },
    },
    android: { package: 'com.tovra.customer', googleServicesFile: FIREBASE_ANDROID_FILE },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/appIcon/favicon.png' },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USE,
          locationAlwaysAndWhenInUsePermission: LOCATION_USE,
          locationAlwaysPermission: LOCATION_USE,
        },
      ],
      ['expo-image-picker', { photosPermission: PHOTOS_USE, cameraPermission: false }],
      'expo-notifications',
      // The runtime-permission library answers on iOS only for the permissions set up here.
      [
        'react-native-permissions',
        {
          iosPermissions: [
            'LocationWhenInUse',
            'LocationAlways',
            'PhotoLibrary',
            'AppTrackingTransparency',
          ],
        },
      ],
      ...firebasePlugins,
    ],
    extra: { buildConfig: readBuildConfig() },
  });
