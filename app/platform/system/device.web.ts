import { PlatformOS, selectPlatform, type PhoneOS } from '../../config/platform';
import type { DeviceInfo } from './device.types';

// The system version of a current phone of each platform, for a browser that does not say.
const FIXED_OS_VERSION: Record<PhoneOS, string> = { ios: '18.0', android: '15' };

// "Android 14;" and "iPhone OS 17_4 like Mac OS X" (iPads and iPods say "CPU OS 17_4").
const VERSION_IN_AGENT: Record<PhoneOS, RegExp> = {
  android: /\bAndroid (\d+(?:\.\d+)*)/,
  ios: /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)\b/,
};

/**
 * The version of the emulated platform's system: the browser's own where it runs on such a
 * phone and says so, else a fixed one. Servers refuse an empty version on the device headers
 * and in the registration.
 */
export function osVersionOf(os: PhoneOS, userAgent: string | undefined): string {
  const found = VERSION_IN_AGENT[os].exec(userAgent ?? '')?.[1];
  return found ? found.replace(/_/g, '.') : FIXED_OS_VERSION[os];
}

const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;

// A browser is no phone: no model is known. The layouts take the system version of a current
// phone of the emulated platform.
export const deviceInfo = {
  modelName: null,
  modelId: null,
  osVersion: osVersionOf(PlatformOS.OS, userAgent),
  platformVersion: selectPlatform({ ios: 18, android: 35 }),
} satisfies DeviceInfo;
