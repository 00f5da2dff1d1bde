import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { selectPlatform } from '../../config/platform';

/** The haptic patterns the app plays. */
export const HapticFeedbackTypes = Object.freeze({
  selection: 'selection',
  impactLight: 'impactLight',
  impactMedium: 'impactMedium',
  impactHeavy: 'impactHeavy',
  notificationSuccess: 'notificationSuccess',
  notificationWarning: 'notificationWarning',
  notificationError: 'notificationError',
} as const);
export type HapticFeedbackType = keyof typeof HapticFeedbackTypes;

const play: Record<HapticFeedbackType, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/**
 * Plays a haptic pattern: by default a light impact on iOS, a medium one on Android. The
 * haptic service plays whatever the Android touch-feedback setting says, and a device without
 * a haptic engine simply feels nothing (no plain vibration in its place).
 */
export function hapticFeedback(
  type: HapticFeedbackType = selectPlatform({ ios: 'impactLight', android: 'impactMedium' }),
): void {
  play[type]().catch(() => undefined);
}

/** Vibrates the phone for the given number of seconds. */
export function vibration(seconds = 1): void {
  Vibration.vibrate(1000 * seconds);
}
