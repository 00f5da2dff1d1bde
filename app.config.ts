import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TovraCustomer',
  slug: 'tovra-customer',
  version: '2.0.14',
  orientation: 'portrait',
  icon: './app/assets/appIcon/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.tovra.customer' },
  android: { package: 'com.tovra.customer' },
  web: { bundler: 'metro', output: 'single', favicon: './app/assets/appIcon/favicon.png' },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
  extra: { buildConfig: readBuildConfig() },
});
