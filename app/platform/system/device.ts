import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export const deviceInfo = {
  modelName: Device.modelName,
  // iOS reports its model id; Android has none and names its device design instead.
  modelId: (Device.modelId as string | null) ?? Device.designName,
  osVersion: Device.osVersion,
  // iOS gives "17.4", Android its API level.
  platformVersion: parseInt(String(Platform.Version), 10),
} satisfies DeviceInfo;
