/*
 * Loads the browser platform module afresh for each WEB_PLATFORM value and checks the platform it
 * settles on, since that choice is made once, while the module loads.
 */
import type { PlatformInfo } from './platform.types';

function browserPlatform(WEB_PLATFORM: string | undefined): PlatformInfo {
  let info!: PlatformInfo;
  jest.isolateModules(() => {
    // The mock has to be registered before the require, because the module reads the setting as it
    // loads.
    jest.doMock('./buildConfig', () => ({ buildConfig: { WEB_PLATFORM } }));
    info = (require('./platform.web') as typeof import('./platform.web')).PlatformOS;
  });
  return info;
}

describe('the phone platform the browser build behaves as', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    [undefined, 'android'],
    ['iOS', 'android'],
    ['windows', 'android'],
  ])('WEB_PLATFORM %s behaves as %s', (setting, os) => {
    const info = browserPlatform(setting);
    expect(info).toEqual({
      OS: os,
      isIOS: os === 'ios',
      isAndroid: os === 'android',
      isWeb: true,
      isTabletOrTV: false,
    });
  });
});
