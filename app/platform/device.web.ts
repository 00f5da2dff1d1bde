import type { DeviceInfo } from './device.types';

// A browser is no phone: no model, and no phone operating system whose version could be sent.
export const deviceInfo = {
  modelName: null,
  modelId: null,
  osVersion: null,
} satisfies DeviceInfo;
