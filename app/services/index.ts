// The services facade: one import for what the service modules export.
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
