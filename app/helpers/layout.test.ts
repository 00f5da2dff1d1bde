/*
 * Checks the layout helpers for header height, scroll threshold, environment labels and pixel
 * scaling. What depends on a device goes through `onDevice`, which loads a fresh copy of the
 * helpers with a chosen platform, model, window and pixel ratio. The environment lookups depend on
 * the mode alone, so they use the copy imported here.
 */
import type { PhoneOS } from '../config/platform.types';
import { getEnvColor, getEnvName } from './layout';

interface Device {
  os: PhoneOS;
  model?: string | null;
  width: number;
  height: number;
  pixelRatio?: number;
}

/**
 * Runs `check` on the layout helpers as loaded on a given device and window. The check runs
 * inside the module sandbox: the window size is read through it at every call.
 */
function onDevice(
  { os, model = null, width, height, pixelRatio = 2 }: Device,
  check: (layout: typeof import('./layout')) => void,
) {
  // The helpers work out half the pixel ratio once, at load, so each device needs its own module
  // registry; a shared copy would keep the first ratio.
  jest.isolateModules(() => {
    jest.doMock('../config/platform', () => {
      const { platformInfo, selectFor } = jest.requireActual('../config/platform.types');
      const info = platformInfo(os, false, model?.includes('iPad') ?? false);
      return { PlatformOS: info, selectPlatform: (v: object) => selectFor(info, v) };
    });
    jest.doMock('../platform/system/device', () => ({ deviceInfo: { modelName: model } }));
    // Required inside the sandbox so that the spies land on the same `Dimensions` and `PixelRatio`
    // objects the helpers will import.
    const { Dimensions, PixelRatio } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 });
    // Set before the helpers are required: a later spy would not change the scale they have
    // already computed.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    check(require('./layout'));
  });
}

const portrait = { width: 375, height: 812 };
const landscape = { width: 812, height: 375 };

describe('heightHeader', () => {
  // The iPad is recognised before orientation is looked at, so it keeps 65 in landscape, while a
  // notched iPhone drops from 88 to 45. Notched models match by whole name, so 'iPhone 15' gets 65
  // in portrait.
  it.each<[string, Device, number]>([
    ['Android in portrait', { os: 'android', ...portrait }, 45],
    ['Android in landscape', { os: 'android', ...landscape }, 45],
    ['an iPhone XS in portrait', { os: 'ios', model: 'iPhone XS', ...portrait }, 88],
    ['an iPhone XS in landscape', { os: 'ios', model: 'iPhone XS', ...landscape }, 45],
    ['an iPhone X in portrait', { os: 'ios', model: 'iPhone X', ...portrait }, 88],
    ['an iPhone XS Max in portrait', { os: 'ios', model: 'iPhone XS Max', ...portrait }, 88],
    ['an iPhone XR in portrait', { os: 'ios', model: 'iPhone XR', ...portrait }, 88],
    [
      'an iPad in portrait',
      { os: 'ios', model: 'iPad Pro (11-inch)', width: 834, height: 1194 },
      65,
    ],
    ['an iPad in landscape', { os: 'ios', model: 'iPad Air', width: 1194, height: 834 }, 65],
    ['another iPhone in portrait', { os: 'ios', model: 'iPhone 15', ...portrait }, 65],
    ['another iPhone in landscape', { os: 'ios', model: 'iPhone 15', ...landscape }, 45],
    ['an unnamed iOS device', { os: 'ios', model: null, ...portrait }, 65],
  ])('%s', (_name, device, height) => {
    onDevice(device, (layout) => expect(layout.heightHeader()).toBe(height));
  });
});

describe('scrollEnabled', () => {
  // The limit is the window height less the header, and content must exceed it: 800 - 45 = 755 on
  // Android, 812 - 88 = 724 on the iPhone XS. Content of exactly that height does not scroll.
  it.each<[string, Device, number, boolean]>([
    ['Android, just over the window', { os: 'android', width: 400, height: 800 }, 756, true],
    ['Android, just within the window', { os: 'android', width: 400, height: 800 }, 755, false],
    ['an iPhone XS, over the window', { os: 'ios', model: 'iPhone XS', ...portrait }, 725, true],
    ['an iPhone XS, within the window', { os: 'ios', model: 'iPhone XS', ...portrait }, 724, false],
  ])('%s', (_name, device, contentHeight, enabled) => {
    // The content width of 1000 is wider than either window and has no effect on the answer.
    onDevice(device, (layout) => expect(layout.scrollEnabled(1000, contentHeight)).toBe(enabled));
  });
});

describe('environment label and colour', () => {
  // 'toString' stands for names every plain object inherits: the lookup must give undefined for
  // them, as it does for `local`.
  it.each([
    ['dev', 'Dev', 'orange'],
    ['staging', 'Staging', '#6979F8'],
    ['prod', 'Prod', '#34BE72'],
    ['local', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%s', (mode, name, color) => {
    expect(getEnvName(mode)).toBe(name);
    expect(getEnvColor(mode)).toBe(color);
  });
});

describe('scaleWithPixel', () => {
  // The factor is half the pixel ratio, capped by the limit (1.2 by default). Ratio 3 gives 1.5,
  // cut to 1.2, so 10 becomes 12; a limit of 2 lets 1.5 through for 15. There is no lower bound:
  // ratio 1 halves the size.
  it.each([
    [2, undefined, 10],
    [3, undefined, 12],
    [3, 2, 15],
    [1, undefined, 5],
  ])('pixel ratio %p, limit %p: 10 gives %p', (pixelRatio, limit, size) => {
    onDevice({ os: 'android', ...portrait, pixelRatio }, ({ scaleWithPixel }) =>
      expect(scaleWithPixel(10, limit)).toBeCloseTo(size),
    );
  });
});
