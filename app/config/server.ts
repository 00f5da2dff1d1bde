import { buildConfig } from './buildConfig';
import { Constants } from './constants';

/** Request time-out in milliseconds; a call's own `timeout` replaces it. */
export const defaultApiConfig = Object.freeze({ timeout: 45000 });

export const TOVRA_CUSTOMER_DEV_PORT = 80;
export const isUseLocalDevServer = false;

export const TovraCustomerDomain = '';
export const TovraCoreDomain = '';
export const TovraSocketDomain = '';

export interface ServerDomains {
  TovraCustomerDomain: string;
  TovraCoreDomain: string;
  TovraSocketDomain: string;
}

const address = (scheme: 'http' | 'https', host: string | undefined, path: string) =>
  host ? `${scheme}://${host}${path}` : '';

/** The servers of the running environment mode; only "dev" has a development core host. */
export function getDomain(): ServerDomains {
  const customer = buildConfig.TOVRA_CUSTOMER_HOST;
  const isDev = Constants.env === 'dev';
  return {
    TovraCustomerDomain: address('https', customer, '/api'),
    TovraCoreDomain: isDev
      ? address('http', buildConfig.TOVRA_CORE_DEV_HOST, '/api')
      : address('https', buildConfig.TOVRA_CORE_HOST, '/v1'),
    TovraSocketDomain: address('http', customer, ''),
  };
}

export const defaultDomains: ServerDomains = {
  TovraCustomerDomain,
  TovraCoreDomain,
  TovraSocketDomain,
};

/** Result codes of the core API. A reply's `code` is a number: a text "0" matches nothing. */
export const ConstantsServer = Object.freeze({
  TovraCoreCode: Object.freeze({
    success: 0,
    areaHasNotYetProvidedService: 120,
    invalidSecretCode: 140,
    pricesHaveChanged: 143,
    invalidData: 148,
    sessionExpired: 151,
    SuccessCode: Object.freeze({ success: 1, failed: 0 }),
  }),
  TovraCustomerErrorCode: Object.freeze({ session_expired: 201, success: 0, error: 100 }),
  error_code: Object.freeze({ session_expired: 201, success: 0, error: 100 }),
  CreateTripFailedCodes: Object.freeze({
    PriceIsIncorrect: 143,
    AccountNotEnoughMoney: 145,
    InvalidWaypointList: 148,
  }),
});
export default ConstantsServer;
