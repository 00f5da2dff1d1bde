/*
 * Checks the computed and fixed values of the configuration: version text, panel heights, map
 * deltas, key tables and the parsing of the build configuration. Pure functions get made-up input,
 * while values fixed at import are compared with what the test environment supplies. One test also
 * reads `.env.example` from disk to hold it to the key list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AppMode,
  AppVersionDisplay,
  AsyncStorageKeys,
  Constants,
  isTallIOSPhone,
  longitudeDeltaFor,
  MMKVKeys,
  panelHeights,
  TripState,
  versionDisplay,
} from './constants';
import { parseBuildConfig } from './buildConfig';
import { BUILD_CONFIG_KEYS } from './settingKeys';

describe('version display', () => {
  // "31207" shows the first digit 3, the third digit 2 and 31207 % 100 = 7, so the last part loses
  // its leading zero and the second digit is not shown.
  it.each([
    ['20014', '2.0.14'],
    ['20100', '2.1.0'],
    ['31207', '3.2.7'],
  ])('%s shows as %s', (version, shown) => {
    expect(versionDisplay(version)).toBe(shown);
  });

  it('is built from the app version at load', () => {
    expect(AppVersionDisplay).toBe('2.0.14');
  });
});

describe('panel heights by device', () => {
  const android = { isIOS: false, isTabletOrTV: false };
  const iphone = { isIOS: true, isTabletOrTV: false };
  const ipad = { isIOS: true, isTabletOrTV: true };
  const short = [291, 238, 306, 241];
  const tall = [325, 272, 340, 275];

  // The limit of 812 is inclusive and either side may meet it. The iPad is larger still but gets
  // the short heights because it is a tablet.
  it.each([
    ['an Android phone 900 high', android, 400, 900, short],
    ['an iPhone 812 high', iphone, 375, 812, tall],
    ['an iPhone in landscape, 812 wide', iphone, 812, 375, tall],
    ['an iPhone 811 high', iphone, 375, 811, short],
    ['an iPad', ipad, 1024, 1366, short],
  ])('%s', (_name, device, width, height, expected) => {
    const h = panelHeights(isTallIOSPhone(device, width, height));
    expect([
      h.FindingDriverViewHeight,
      h.TripStateViewHeight,
      h.SelectServiceViewHeight,
      h.SelectWaypointViewHeight,
    ]).toEqual(expected);
  });
});

describe('map deltas', () => {
  it('spans 0.0095 degrees of longitude on a 400 by 800 window', () => {
    // 0.019 * (400 / 800) = 0.0095, compared to ten decimals to allow for floating-point rounding.
    expect(longitudeDeltaFor(400, 800)).toBeCloseTo(0.0095, 10);
  });

  it('are fixed at load from the window', () => {
    expect(Constants.LATITUDE_DELTA_DEFAULT).toBe(0.019);
    expect(Constants.LONGITUDE_DELTA_DEFAULT).toBeCloseTo(0.019 * Constants.ASPECT_RATIO, 12);
  });
});

describe('tables', () => {
  it('hold values equal to their keys where no value is given', () => {
    for (const table of [TripState, MMKVKeys, Constants.MapActions, Constants.MarkerKeys]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    }
    // The loop above would still pass with a state missing, so the count is pinned as well.
    expect(Object.keys(TripState)).toHaveLength(14);
  });

  it('name the stored keys of the asynchronous store', () => {
    expect(AsyncStorageKeys.tovraToken).toBe('tovra-token');
    expect(AsyncStorageKeys.tovraBaseUrl).toBe('tovra-baseurl');
    expect(AsyncStorageKeys.env).toBe('env');
  });

  it('let the environment mode change at run time while the default stays', () => {
    const before = Constants.env;
    Constants.env = 'dev';
    expect(Constants.env).toBe('dev');
    expect(AppMode).toBe('prod');
    // The other tests here share this one record, so the mode is put back.
    Constants.env = before;
  });
});

describe('build configuration', () => {
  it('is read from the app config', () => {
    expect(Constants.passwordDevMode).toBe('test-dev-pass');
  });

  it('leaves every value absent without a configuration', () => {
    // An absent `extra` and one without `buildConfig` both give an empty record. In the last case
    // the number under `HOTLINE` is dropped because only text values are kept.
    expect(parseBuildConfig(undefined)).toEqual({});
    expect(parseBuildConfig({})).toEqual({});
    expect(parseBuildConfig({ buildConfig: { BASE_URL: 'x', HOTLINE: 5 } })).toEqual({
      BASE_URL: 'x',
    });
  });

  it('lists the same keys in .env.example as the app reads', () => {
    const example = readFileSync(join(__dirname, '../../.env.example'), 'utf8');
    // With the `m` flag `^` matches at each line start, so lines beginning with `#` are passed
    // over. Comparing arrays also pins the order of the keys, not just their presence.
    const listed = [...example.matchAll(/^([A-Z][A-Z0-9_]*)=/gm)].map((m) => m[1]);
    expect(listed).toEqual([...BUILD_CONFIG_KEYS]);
  });
});
