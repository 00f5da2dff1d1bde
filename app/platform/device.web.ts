import { selectPlatform } from '../config/platform';
import type { DeviceInfo } from './device.types';

// A browser is no phone model: the layouts take their defaults for an unnamed device, and the
// system version is that of a current phone of the emulated platform.
export const deviceInfo = {
  modelName: null,
  platformVersion: selectPlatform({ ios: 18, android: 35 }),
} satisfies DeviceInfo;
