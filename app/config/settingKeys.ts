// Every value the build takes from its environment. The app config copies these into
// `extra.buildConfig`; nothing else reads process.env. Keep .env.example in step.

/** Keys of the native build configuration, read once at start. */
export const NATIVE_CONFIG_KEYS = [
  'BASE_URL',
  'BASE_URL_VERCEL',
  'PRIMARY_COLOR',
  'SECONDARY_COLOR',
  'COUNTRY_CODE',
  'FREQUENTLY_QUESTION',
  'TEAMS_OF_USE',
  'SECURITY_POLICY',
  'DRIVER_REGULATION',
  'HOMEPAGE_URL',
  'CORPORATION_NAME',
  'APP_NAME',
  'APP_CODE',
  'HASH_KEY',
  'SECRET_KEY',
  'SECRET_KEY_OTP_TOVRA',
  'EMAIL_CONTACT',
  'ADDRESS_CONTACT',
  'HOTLINE',
  'PLAY_STORE_ID',
  'APP_STORE_ID',
] as const;

/** Further settings of the build: keys, passwords, test accounts, hosts. */
export const SETTING_KEYS = [
  'GOOGLE_MAP_API_KEY',
  'HEREMAP_API_KEY',
  'HEREMAP_DOMAIN',
  'PASSWORD_DEV_MODE',
  'ANDROID_TEST_PASSWORD',
  'IOS_TEST_PASSWORD',
  'ANDROID_TEST_PHONE_NUMBER_200',
  'ANDROID_TEST_PHONE_NUMBER_201',
  'ANDROID_TEST_PHONE_NUMBER_202',
  'ANDROID_TEST_PHONE_NUMBER_203',
  'ANDROID_TEST_PHONE_NUMBER_206',
  'ANDROID_TEST_PHONE_NUMBER_207',
  'ANDROID_TEST_PHONE_NUMBER_208',
  'ANDROID_TEST_PHONE_NUMBER_209',
  'IOS_TEST_PHONE_NUMBER',
  'IOS_TEST_PHONE_NUMBER_2',
  'IOS_TEST_PHONE_NUMBER_422',
  'IOS_TEST_PHONE_NUMBER_423',
  'IOS_TEST_PHONE_NUMBER_424',
  'IOS_TEST_PHONE_NUMBER_6',
  'SUPPORT_PHONE_NUMBER',
  'TOVRA_CUSTOMER_HOST',
  'TOVRA_CORE_DEV_HOST',
  'TOVRA_CORE_HOST',
  'TOVRA_LOOKUP_HOST',
  'WEBAPP_QUORELL_URL',
  'WEBAPP_KYT_URL',
  'WEBAPP_TEST_MSISDN',
  'WEBAPP_TEST_FULL_NAME',
  'WEBAPP_TEST_CHECK_SUM',
  'WEB_PLATFORM',
  'TEST_HOOKS',
] as const;

export const BUILD_CONFIG_KEYS = [...NATIVE_CONFIG_KEYS, ...SETTING_KEYS] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfigValues = Partial<Record<BuildConfigKey, string>>;
