import { Dimensions, LayoutAnimation, PixelRatio } from 'react-native';

import { AppModes, colors, PlatformOS } from '../config';
import { deviceInfo } from '../platform/system/device';

// iPhones with the tall notch, whose header is taller in portrait.
const NOTCHED_MODELS = ['iPhone X', 'iPhone XS', 'iPhone XS Max', 'iPhone XR'];

export const getWidthDevice = (): number => Dimensions.get('window').width;
export const getHeightDevice = (): number => Dimensions.get('window').height;

/** The header height of the current device and orientation. */
export function heightHeader(): number {
  if (!PlatformOS.isIOS) return 45;
  const model = deviceInfo.modelName ?? '';
  if (model.includes('iPad')) return 65;
  const { width, height } = Dimensions.get('window');
  if (width > height) return 45;
  return NOTCHED_MODELS.includes(model) ? 88 : 65;
}

/** Whether a form of this content height needs scrolling under the header. */
export function scrollEnabled(_contentWidth: number, contentHeight: number): boolean {
  return contentHeight > getHeightDevice() - heightHeader();
}

// The label and ribbon colour of each environment mode that has one (`local` has none).
const ENVIRONMENTS = new Map<string, { name: string; color: string }>([
  [AppModes.dev, { name: 'Dev', color: colors().orange }],
  [AppModes.staging, { name: 'Staging', color: colors().blue1 }],
  [AppModes.prod, { name: 'Prod', color: colors().green3 }],
]);

export const getEnvName = (mode: string): string | undefined => ENVIRONMENTS.get(mode)?.name;
export const getEnvColor = (mode: string): string | undefined => ENVIRONMENTS.get(mode)?.color;

const HALF_PIXEL_RATIO = PixelRatio.get() / 2;

export function scaleWithPixel(size: number, limit = 1.2): number {
  return size * Math.min(HALF_PIXEL_RATIO, limit);
}

/**
 * Animates the next layout change. Android needs no switch for it: layout animations are
 * always on in the architecture this app runs on.
 */
export function enableExperimental(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
