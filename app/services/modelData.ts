import { PlatformOS } from '../config';
import { deviceInfo } from '../platform/system/device';

// Facts about the device and the session, made once at load. The lasting copy of the session
// token is the fast store's; this one is the copy in memory.
export const deviceId: string = deviceInfo.modelId ?? '';
/** The device-information layer has no device token to give (the push token is another). */
export const deviceToken: string | null = null;
export const appOS: string = PlatformOS.OS;
export const phoneName: string = deviceInfo.modelName ?? '';
export const tokenTovraCore = '';
export const tokenTovraCustomer = '';

export interface ModelData {
  deviceId: string;
  deviceToken: string | null;
  appOS: string;
  phoneName: string;
  /** The session token of the latest login or registration; emptied by a logout. */
  tokenTovraCore: string;
  tokenTovraCustomer: string;
}

export const TovraModelData: ModelData = {
  deviceId,
  deviceToken,
  appOS,
  phoneName,
  tokenTovraCore,
  tokenTovraCustomer,
};
