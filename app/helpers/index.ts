// The helpers entry point: screens and state units reach every foundation helper from here.
export { getData, storeData } from '../platform/storage/asyncStore';
export { showDialog, showPrompt } from '../platform/system/dialog';
export {
  hapticFeedback,
  HapticFeedbackTypes,
  vibration,
  type HapticFeedbackType,
} from '../platform/system/haptics';
export { getAllKeys, getStoredText, MMKVManager } from '../platform/storage/MMKVManager';
export * from './address';
export * from './alert';
export { getBaseUrl } from './baseUrl';
export * from './collections';
export * from './dates';
export * from './device';
export * from './distance';
export * from './imagePicker';
export * from './layout';
export * from './links';
export * from './modal';
export { getModalConfigByType, ModalConfigs } from './modalConfigs';
export * from './money';
export * from './notifyService';
export * from './permissions';
export * from './phone';
export { PlaceHolderAnim } from '../components/style/PlaceHolderAnim';
export * from './price';
export * from './pushMessages';
export * from './text';
export * from './textChecks';
export * from './toast';
export * from './transitions';
export * from './transport';
