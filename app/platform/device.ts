import * as Device from 'expo-device';

import type { DeviceInfo } from './device.types';

export const deviceInfo = {
  modelName: Device.modelName,
} satisfies DeviceInfo;
