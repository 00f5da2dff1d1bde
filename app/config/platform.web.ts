import { buildConfig } from './buildConfig';
import { platformInfo, selectFor, type PlatformInfo } from './platform.types';

export type { PhoneOS, PlatformInfo } from './platform.types';

// The browser build behaves as one phone platform, chosen by WEB_PLATFORM.
export const PlatformOS: PlatformInfo = platformInfo(
  buildConfig.WEB_PLATFORM === 'ios' ? 'ios' : 'android',
  true,
  false,
);

export const selectPlatform = <T>(values: { ios: T; android: T }): T =>
  selectFor(PlatformOS, values);
