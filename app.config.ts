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
      // The schemes the app asks "can this be opened?" about: dialling and the settings page.
      infoPlist: { LSApplicationQueriesSchemes: ['tel', 'telprompt', 'app-settings'] },
    },
    android: { package: 'com.tovra.customer' },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/appIcon/favicon.png' },
    plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
    extra: { buildConfig: readBuildConfig() },
  });
