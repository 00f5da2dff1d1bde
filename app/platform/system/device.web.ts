import { selectPlatform } from '../../config/platform';
import type { DeviceInfo } from './device.types';

// A browser is no phone: no model and no phone operating system whose version could be sent.
// The layouts take the system version of a current phone of the emulated platform.
export const deviceInfo = {
  modelName: null,
  modelId: null,
  osVersion: null,
  platformVersion: selectPlatform({ ios: 18, android: 35 }),
} satisfies DeviceInfo;
