// The services facade: one import for what the service modules export. The catalogue, the
// map web-service clients, push messages, analytics and the socket tables join it as they land.
export {
  ConstantsServer,
  defaultApiConfig,
  defaultDomains,
  getDomain,
  isUseLocalDevServer,
  TOVRA_CUSTOMER_DEV_PORT,
  TovraCoreDomain,
  TovraCustomerDomain,
  TovraSocketDomain,
  type ServerDomains,
} from '../config';
export { getBaseUrl } from '../helpers/baseUrl';
export { getAllKeys, MMKVManager } from '../platform/MMKVManager';
export { ApiKeyManager, GoogleMapsApiKey } from './apiKeys';
