import { Dimensions, View } from 'react-native';

import { colors, Constants, isTallIOSPhone, PlatformOS } from '../config';
import { deviceInfo } from '../platform/system/device';

// Most sizes are fixed at load, from the window the app started with.
const { width: W, height: H } = Dimensions.get('window');

/** A design size for the current window width; tablets and squat windows keep it as it is. */
export function scale(size: number): number {
  if (PlatformOS.isTabletOrTV || H / W <= 1.6) return size;
  return (size * W) / 375;
}

export const wScale = (size: number): number => (size * H) / 667;

/** Part of the scaling, by `factor`: the default takes half of it. */
export const hScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

/** An iPhone with a window side of at least 812, read from the window now. */
export function isIphoneXorAbove(): boolean {
  const { width, height } = Dimensions.get('window');
  return isTallIOSPhone(PlatformOS, width, height);
}

const hasSide = (side: number) => H === side || W === side;
export const isIPhone5Size = (): boolean => hasSide(568);
export const isIPhoneNormalSize = (): boolean => hasSide(667);
export const isIPhonePlusSize = (): boolean => hasSide(736);
export const isIPhoneXSize = (): boolean => hasSide(812);
export const isIPhoneXrSize = (): boolean => hasSide(896);

const STATUS_BAR_HEIGHT = PlatformOS.isIOS ? (isIphoneXorAbove() ? 44 : 20) : 24;

/** A full-width block as tall as the status bar, in the given colour. */
export function StatusBarPlaceHolder({ color = colors().primary }: { color?: string }) {
  return <View style={{ width: '100%', height: STATUS_BAR_HEIGHT, backgroundColor: color }} />;
}

export const paddingTopScreen = (): number => (PlatformOS.isAndroid ? 24 : 0);

/** An iOS version's major number, an Android API level. */
export const getPlatformVersionInt = (_value?: unknown): number => deviceInfo.platformVersion;

export const keyboardVerticalOffsetForModal = (_value?: unknown): number =>
  PlatformOS.isIOS && deviceInfo.platformVersion >= 13 ? 54 : 0;

/** The scaled height of a booking panel named by its `Constants` height; nothing for others. */
export function getViewHeight(panelHeight: number): number | undefined {
  const tall = isIphoneXorAbove();
  switch (panelHeight) {
    case Constants.TripStateViewHeight:
      return scale(tall ? 272 : 248);
    case Constants.SelectServiceViewHeight:
      return scale(tall ? 325 : 305);
    case Constants.SelectWaypointViewHeight:
      return scale(tall ? 210 : 190);
    default:
      return undefined;
  }
}
