import type { DeviceInfo } from './device.types';

// A browser is no phone model: the layouts take their defaults for an unnamed device.
export const deviceInfo = {
  modelName: null,
} satisfies DeviceInfo;
