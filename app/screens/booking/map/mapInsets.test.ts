import type { PhoneOS } from '../../../config/platform.types';
import type { EdgePadding } from '../../../platform/map/mapView.types';

type Insets = typeof import('./mapInsets');

/** Runs `check` with the insets as loaded on a phone of this platform, window and density. */
function onPhone(
  [os, width, height, density]: [PhoneOS, number, number, number],
  check: (insets: Insets) => void,
): void {
  jest.isolateModules(() => {
    jest.doMock('../../../config/platform', () => {
      const { platformInfo, selectFor } = jest.requireActual('../../../config/platform.types');
      const info = platformInfo(os, false, false);
      return { PlatformOS: info, selectPlatform: (v: object) => selectFor(info, v) };
    });
    const { Dimensions, PixelRatio } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    check(require('./mapInsets'));
  });
}

afterEach(() => jest.restoreAllMocks());

const FITS = ['pickupAndDestination', 'pickupAndDriver', 'driverAndDestination'] as const;
const box = (top: number, bottom: number, sides: number): EdgePadding => ({
  top,
  bottom,
  left: sides,
  right: sides,
});
const rounded = (padding: EdgePadding) =>
  Object.fromEntries(Object.entries(padding).map(([side, n]) => [side, Math.round(n * 100) / 100]));

// What the phone's map gets for each fit (pick-up and destination, pick-up and driver, driver
// and destination), and what the map layer is handed for it.
it.each<[string, [PhoneOS, number, number, number], EdgePadding[], EdgePadding[]]>([
  [
    'an iPhone 8',
    ['ios', 375, 667, 2],
    [box(70, 82, 45), box(50, 82, 20), box(50, 82, 25)],
    [box(70, 82, 45), box(50, 82, 20), box(50, 82, 25)],
  ],
  [
    'an iPhone X',
    ['ios', 375, 812, 3],
    [box(104, 82, 45), box(84, 82, 20), box(84, 82, 25)],
    [box(104, 82, 45), box(84, 82, 20), box(84, 82, 25)],
  ],
  [
    // scale(n) = n × 390 / 375 here; device pixels from the edges, at 2.75 pixels a point, less
    // the content insets (top 100, sides 30, bottom 241 + 56).
    'an Android phone 390 wide',
    ['android', 390, 844, 2.75],
    [box(319.6, 973.04, 195), box(299.6, 973.04, 170), box(299.6, 973.04, 175)],
    [box(16.22, 56.83, 40.91), box(8.95, 56.83, 31.82), box(8.95, 56.83, 33.64)],
  ],
])('the marker fits keep their room on %s', (_phone, device, phone, handed) => {
  onPhone(device, (insets) => {
    const base = FITS.map((fit) => insets.fitBaseInsets(fit));
    expect(base.map((b) => rounded(insets.mapEdgePadding(b)))).toEqual(phone);
    expect(FITS.map((fit) => rounded(insets.fitEdgePadding(fit)))).toEqual(handed);
  });
});
