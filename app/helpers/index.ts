// The helpers entry point: screens and state units reach every foundation helper from here.
export { getData, storeData } from '../platform/asyncStore';
export { getAllKeys, getStoredText, MMKVManager } from '../platform/MMKVManager';
export * from './address';
export { getBaseUrl } from './baseUrl';
export * from './collections';
export * from './distance';
export * from './layout';
export * from './money';
export * from './phone';
export * from './price';
export * from './text';
export * from './textChecks';
export * from './transitions';
