// The services facade: one import for what the service modules export.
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
export * from '../helpers/pushMessages';
export * from '../platform/messaging/analytics';
export * from '../platform/storage/logStore';
export { getAllKeys, MMKVManager } from '../platform/storage/MMKVManager';
export { ApiKeyManager, GoogleMapsApiKey } from './apiKeys';
export * from './endpoints';
export * from './googleMaps';
export { default as HereMapServices } from './here';
export * from './here';
export * from './modelData';
export * from './otp';
export * from './signature';
export * from './socketApiKeys';
export * from './tovraCore';
