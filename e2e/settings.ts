// Dummy settings of the builds that run against the fake servers (tests and `npm start`).
// The fake core API signs and checks with the same values.

export const ports = {
  core: Number(process.env.E2E_CORE_PORT ?? 4010),
  web: Number(process.env.E2E_WEB_PORT ?? 8090),
  maps: Number(process.env.E2E_MAPS_PORT ?? 4020),
};

/**
 * The loopback address, so the three addresses built below reach only servers on the machine that
 * runs the tests.
 */
export const HOST = '127.0.0.1';
/**
 * Ends in `/v1` without a slash, because callers append paths that begin with one: `/auth/otp`
 * becomes `/v1/auth/otp`, on port 4010 unless E2E_CORE_PORT says otherwise.
 */
export const coreBaseUrl = `http://${HOST}:${ports.core}/v1`;
/**
 * Serves as Playwright's `baseURL`, so `page.goto('/')` opens the app here.
 */
export const webUrl = `http://${HOST}:${ports.web}`;
export const mapsUrl = `http://${HOST}:${ports.maps}`;

/** The build configuration of a test build: every key, dummy values only. */
export function testBuildEnv(): Record<string, string> {
  // Built anew on each call, so WEB_PLATFORM is read from the environment at that moment and falls
  // back to `android`. The sign-in helpers choose the dialog they expect by this value, so the
  // test process needs the same WEB_PLATFORM as the build it drives. COUNTRY_CODE and APP_CODE
  // also go into the code requests those helpers send themselves.
  return {
    BASE_URL: coreBaseUrl,
    BASE_URL_VERCEL: '',
    PRIMARY_COLOR: '#1A73E8',
    SECONDARY_COLOR: '#F9AB00',
    COUNTRY_CODE: '84',
    FREQUENTLY_QUESTION: 'https://www.example.invalid/faq',
    TEAMS_OF_USE: 'https://www.example.invalid/terms',
    SECURITY_POLICY: 'https://www.example.invalid/privacy',
    DRIVER_REGULATION: 'https://www.example.invalid/drivers',
    HOMEPAGE_URL: 'https://www.example.invalid',
    CORPORATION_NAME: 'Example Taxi JSC',
    APP_NAME: 'Tovra',
    APP_CODE: 'TOVRA',
    HASH_KEY: 'test-hash-key',
    SECRET_KEY: 'test-secret-key',
    SECRET_KEY_OTP_TOVRA: 'test-otp-secret',
    EMAIL_CONTACT: 'support@example.invalid',
    ADDRESS_CONTACT: '1 Example Street, Hanoi',
    HOTLINE: '0900000000',
    PLAY_STORE_ID: 'com.tovra.customer',
    APP_STORE_ID: '0000000000',
    GOOGLE_MAP_API_KEY: 'test-maps-key-0000000000000000000000000',
    HEREMAP_API_KEY: 'test-here-key',
    HEREMAP_DOMAIN: 'https://reverse.geocoder.example.invalid',
    PASSWORD_DEV_MODE: 'test-dev-pass',
    SUPPORT_PHONE_NUMBER: '19000000000',
    TOVRA_CUSTOMER_HOST: 'customer.example.invalid',
    TOVRA_CORE_DEV_HOST: 'core-dev.example.invalid',
    TOVRA_CORE_HOST: 'core.example.invalid',
    TOVRA_LOOKUP_HOST: 'lookup.example.invalid',
    WEBAPP_QUORELL_URL: 'https://partner.example.invalid/webapp',
    WEBAPP_KYT_URL: 'https://webapp.example.invalid/kyt',
    WEBAPP_TEST_MSISDN: '0900000001',
    WEBAPP_TEST_FULL_NAME: 'Test Person',
    WEBAPP_TEST_CHECK_SUM: '0000000000000000000000000000000',
    WEB_PLATFORM: process.env.WEB_PLATFORM ?? 'android',
    TEST_HOOKS: '1',
  };
}
