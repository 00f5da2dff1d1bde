import * as Device from 'expo-device';

import type { DeviceInfo } from './device.types';

export const deviceInfo = {
  modelName: Device.modelName,
  // iOS reports its model id; Android has none and names its device design instead.
  modelId: (Device.modelId as string | null) ?? Device.designName,
  osVersion: Device.osVersion,
} satisfies DeviceInfo;
