/*
 * Checks the size, device-class and status-bar helpers on chosen platforms and windows. `./device`
 * works out part of its values while it loads, so `onDevice` loads a fresh copy per case, after
 * the platform, system version and window have been faked. The case then runs inside the `check`
 * callback, where it can also change the window to tell values fixed at load from values read on
 * call.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PhoneOS } from '../config/platform.types';

/**
 * Without `tablet` and `version`, `onDevice` takes a phone on version 17, which on iOS is past the
 * 13 where the modal's keyboard offset begins.
 */
interface Device {
  os: PhoneOS;
  width: number;
  height: number;
  tablet?: boolean;
  version?: number;
}

/**
 * Used as a type only, this import is erased on compiling, so it does not load `./device` ahead of
 * the fakes.
 */
type DeviceHelpers = typeof import('./device');
type Window = { width: number; height: number };

/**
 * The device helpers as loaded on a given device and window. `setWindow` changes the window
 * afterwards, as a rotation does.
 */
function onDevice(
  { os, width, height, tablet = false, version = 17 }: Device,
  check: (device: DeviceHelpers, setWindow: (window: Window) => void) => void,
) {
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so its factory can use `os` and `tablet`; in
    // return it has to run before the `require` below.
    jest.doMock('../config/platform', () => {
      const { platformInfo, selectFor } = jest.requireActual('../config/platform.types');
      const info = platformInfo(os, false, tablet);
      return { PlatformOS: info, selectPlatform: (v: object) => selectFor(info, v) };
    });
    jest.doMock('../platform/system/device', () => ({
      deviceInfo: { modelName: null, platformVersion: version },
    }));
    // Required here and not taken from the import above, because the spy must sit on the
    // `Dimensions` object that the isolated `./device` will use.
    const { Dimensions } = require('react-native');
    const window = jest.spyOn(Dimensions, 'get');
    const setWindow = (size: Window) => window.mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    // The window must be set before `./device` loads: `W`, `H` and the status bar height are
    // computed then and stay as they are.
    setWindow({ width, height });
    check(require('./device'), setWindow);
  });
}

const iPhoneX = { os: 'ios', width: 375, height: 812 } as const;
const iPhone8 = { os: 'ios', width: 375, height: 667 } as const;
const iPad = { os: 'ios', width: 768, height: 1024, tablet: true } as const;
const android = { os: 'android', width: 360, height: 800 } as const;

describe('scaling', () => {
  // The numbers are `scale(10)`, `wScale(10)` and `hScale(10)`. For 414 × 896 they are 10 × 414 /
  // 375 = 11.04, 10 × 896 / 667 = 13.43, and 10 plus half of the 1.04 gained = 10.52. The 500-wide
  // rows stand on both sides of the limit: 800 / 500 is exactly 1.6 and keeps the size, 801 / 500
  // scales it.
  it.each<[string, Device, number, number, number]>([
    ['a 375 × 812 window is the design width', iPhoneX, 10, 10 * (812 / 667), 10],
    [
      'a 414 × 896 window scales by width',
      { os: 'ios', width: 414, height: 896 },
      11.04,
      13.43,
      10.52,
    ],
    [
      'a squat 768 × 1024 window keeps the size',
      { os: 'android', width: 768, height: 1024 },
      10,
      15.35,
      10,
    ],
    ['an iPad keeps the size', { ...iPad, width: 375, height: 812 }, 10, 12.17, 10],
    [
      'a window of ratio 1.6 keeps the size',
      { os: 'android', width: 500, height: 800 },
      10,
      11.99,
      10,
    ],
    [
      'a window just taller than 1.6 scales',
      { os: 'android', width: 500, height: 801 },
      13.33,
      12.01,
      11.67,
    ],
  ])('%s', (_name, device, scaled, wScaled, hScaled) => {
    onDevice(device, ({ scale, wScale, hScale }) => {
      expect(scale(10)).toBeCloseTo(scaled, 2);
      expect(wScale(10)).toBeCloseTo(wScaled, 2);
      expect(hScale(10)).toBeCloseTo(hScaled, 2);
    });
  });

  it('hScale takes the given part of the scaling', () => {
    onDevice({ os: 'ios', width: 414, height: 896 }, ({ hScale }) => {
      expect(hScale(10, 0)).toBe(10);
      expect(hScale(10, 1)).toBeCloseTo(11.04);
    });
  });

  it('reads the window once, at load', () => {
    onDevice({ os: 'ios', width: 414, height: 896 }, ({ scale, isIPhoneXrSize }, setWindow) => {
      // Read live, this window would give a scale of 10 and no 896 side, so the old answers below
      // prove that the values from load are used.
      setWindow({ width: 375, height: 667 });
      expect(scale(10)).toBeCloseTo(11.04);
      expect(isIPhoneXrSize()).toBe(true);
    });
  });
});

describe('device class', () => {
  // The landscape row shows that either side may reach 812; the iPad and Android rows show that a
  // long side alone is not enough.
  it.each<[string, Device, boolean]>([
    ['an iPhone with an 812 window', iPhoneX, true],
    ['an iPhone in landscape', { ...iPhoneX, width: 812, height: 375 }, true],
    ['an iPhone with a 667 window', iPhone8, false],
    ['an iPad with a 1024 window', iPad, false],
    ['an Android phone with a tall window', { os: 'android', width: 412, height: 915 }, false],
  ])('isIphoneXorAbove on %s', (_name, device, tall) => {
    onDevice(device, ({ isIphoneXorAbove }) => expect(isIphoneXorAbove()).toBe(tall));
  });

  it('isIphoneXorAbove reads the window at every call', () => {
    onDevice(iPhone8, ({ isIphoneXorAbove }, setWindow) => {
      setWindow({ width: 375, height: 812 });
      expect(isIphoneXorAbove()).toBe(true);
    });
  });

  it.each([
    [568, 'isIPhone5Size'],
    [667, 'isIPhoneNormalSize'],
    [736, 'isIPhonePlusSize'],
    [812, 'isIPhoneXSize'],
    [896, 'isIPhoneXrSize'],
  ] as const)('a window side of %p is %s, and only that', (side, name) => {
    const tests = [
      'isIPhone5Size',
      'isIPhoneNormalSize',
      'isIPhonePlusSize',
      'isIPhoneXSize',
      'isIPhoneXrSize',
    ] as const;
    // Both orientations are tried because either side may match. The other side, 320, is none of
    // the five sizes, so only `side` can decide the answer.
    for (const window of [
      { width: 320, height: side },
      { width: side, height: 320 },
    ])
      onDevice({ os: 'ios', ...window }, (device) => {
        // The name is compared along with the result so that a failure tells which check was
        // wrong.
        for (const test of tests) expect([test, device[test]()]).toEqual([test, test === name]);
      });
  });
});

describe('status bar and offsets', () => {
  it.each<[string, Device, number, number]>([
    ['a tall iPhone', iPhoneX, 44, 0],
    ['another iPhone', iPhone8, 20, 0],
    ['an iPad', iPad, 20, 0],
    ['Android', android, 24, 24],
  ])('the status bar and the top padding on %s', (_name, device, bar, padding) => {
    onDevice(device, ({ StatusBarPlaceHolder, paddingTopScreen }) => {
      const { UNSAFE_getByType } = render(<StatusBarPlaceHolder color="red" />);
      expect(UNSAFE_getByType(View).props.style).toEqual({
        width: '100%',
        height: bar,
        backgroundColor: 'red',
      });
      expect(paddingTopScreen()).toBe(padding);
    });
  });

  it('the status bar takes the primary colour by default', () => {
    onDevice(android, ({ StatusBarPlaceHolder }) => {
      // Required inside the callback, so the colours come from the same isolated registry as the
      // helper and under the same faked platform.
      const { colors } = require('../config');
      const { UNSAFE_getByType } = render(<StatusBarPlaceHolder />);
      expect(UNSAFE_getByType(View).props.style.backgroundColor).toBe(colors().primary);
    });
  });

  // Versions 12 and 13 stand on both sides of the iOS limit. Android's 34 is above 13 too, yet
  // gives 0, since the offset is for iOS only.
  it.each<[PhoneOS, number, number]>([
    ['ios', 13, 54],
    ['ios', 17, 54],
    ['ios', 12, 0],
    ['android', 34, 0],
  ])('on %s %p the keyboard offset of a modal is %p', (os, version, offset) => {
    onDevice({ os, width: 375, height: 812, version }, (device) => {
      expect(device.keyboardVerticalOffsetForModal()).toBe(offset);
      expect(device.getPlatformVersionInt()).toBe(version);
    });
  });
});

describe('getViewHeight', () => {
  // Both windows are 375 wide, where `scale` changes nothing, so the heights are the plain figures
  // from the switch. The Android window is as tall as the iPhone's but gets the lower set, because
  // only iPhones count as tall.
  it.each<[string, Device, [number, number, number]]>([
    ['a tall iPhone', iPhoneX, [272, 325, 210]],
    ['an Android phone', { os: 'android', width: 375, height: 812 }, [248, 305, 190]],
  ])('on %s', (_name, device, heights) => {
    onDevice(device, ({ getViewHeight }) => {
      const { Constants } = require('../config');
      // The last two heights match no case of the switch and fall through to `undefined`.
      expect([
        getViewHeight(Constants.TripStateViewHeight),
        getViewHeight(Constants.SelectServiceViewHeight),
        getViewHeight(Constants.SelectWaypointViewHeight),
        getViewHeight(Constants.FindingDriverViewHeight),
        getViewHeight(0),
      ]).toEqual([...heights, undefined, undefined]);
    });
  });
});
