import ExpoConstants from 'expo-constants';

import type { BuildConfigKey, BuildConfigValues } from './settingKeys';

/** The text values of the app config's `extra`; without a build configuration, none. */
export function parseBuildConfig(extra: unknown): BuildConfigValues {
  const raw = (extra as { buildConfig?: unknown } | null | undefined)?.buildConfig;
  if (raw === null || typeof raw !== 'object') return {};
  const values: BuildConfigValues = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') values[key as BuildConfigKey] = value;
  }
  return values;
}

// Read once at start.
export const buildConfig: Readonly<BuildConfigValues> = Object.freeze(
  parseBuildConfig(ExpoConstants.expoConfig?.extra),
);

export const BASE_URL = buildConfig.BASE_URL;
export const BASE_URL_VERCEL = buildConfig.BASE_URL_VERCEL;
export const PRIMARY_COLOR = buildConfig.PRIMARY_COLOR;
export const SECONDARY_COLOR = buildConfig.SECONDARY_COLOR;
export const COUNTRY_CODE = buildConfig.COUNTRY_CODE;
export const FREQUENTLY_QUESTION = buildConfig.FREQUENTLY_QUESTION;
export const TEAMS_OF_USE = buildConfig.TEAMS_OF_USE;
export const SECURITY_POLICY = buildConfig.SECURITY_POLICY;
export const DRIVER_REGULATION = buildConfig.DRIVER_REGULATION;
export const HOMEPAGE_URL = buildConfig.HOMEPAGE_URL;
export const CORPORATION_NAME = buildConfig.CORPORATION_NAME;
export const APP_NAME = buildConfig.APP_NAME;
export const APP_CODE = buildConfig.APP_CODE;
export const HASH_KEY = buildConfig.HASH_KEY;
export const SECRET_KEY = buildConfig.SECRET_KEY;
export const SECRET_KEY_OTP_TOVRA = buildConfig.SECRET_KEY_OTP_TOVRA;
export const EMAIL_CONTACT = buildConfig.EMAIL_CONTACT;
export const ADDRESS_CONTACT = buildConfig.ADDRESS_CONTACT;
export const HOTLINE = buildConfig.HOTLINE;
export const PLAY_STORE_ID = buildConfig.PLAY_STORE_ID;
export const APP_STORE_ID = buildConfig.APP_STORE_ID;

/** Fallback key of the map web services while the server has given none. */
export const GOOGLE_MAP_API_KEY = buildConfig.GOOGLE_MAP_API_KEY;

/**
 * A development build, or a build the end-to-end tests drive: the only builds that expose test
 * hooks, accept loopback http addresses and load the store inspector.
 */
export const isDevOrTestBuild: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || buildConfig.TEST_HOOKS === '1';
