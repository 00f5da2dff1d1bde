import { jest } from '@jest/globals';

import { PlatformOS } from './platform';
import { platformInfo, type PhoneOS } from './platform.types';

/**
 * Makes the code that asks `PlatformOS` at call time behave as on `os`, until the test's
 * `jest.restoreAllMocks()`. Code that reads the platform at load needs `jest.isolateModules`.
 */
export function emulatePlatform(os: PhoneOS): void {
  const info = platformInfo(os, PlatformOS.isWeb, PlatformOS.isTabletOrTV);
  jest.replaceProperty(PlatformOS, 'OS', info.OS);
  jest.replaceProperty(PlatformOS, 'isIOS', info.isIOS);
  jest.replaceProperty(PlatformOS, 'isAndroid', info.isAndroid);
}
