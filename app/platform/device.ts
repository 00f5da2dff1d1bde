import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export const deviceInfo = {
  modelName: Device.modelName,
  // iOS gives "17.4", Android its API level.
  platformVersion: parseInt(String(Platform.Version), 10),
} satisfies DeviceInfo;
