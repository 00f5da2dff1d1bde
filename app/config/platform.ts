/*
 * Works out once, at load, which phone platform and kind of device the app runs on.
 */
import { Platform } from 'react-native';

import { platformInfo, selectFor, type PlatformInfo } from './platform.types';

export type { PhoneOS, PlatformInfo } from './platform.types';

/**
 * Anything other than iOS counts as Android; `isPad` is asked only on iOS.
 */
export const PlatformOS: PlatformInfo = platformInfo(
  Platform.OS === 'ios' ? 'ios' : 'android',
  false,
  Boolean((Platform.OS === 'ios' && Platform.isPad) || Platform.isTV),
);

export const selectPlatform = <T>(values: { ios: T; android: T }): T =>
  selectFor(PlatformOS, values);
