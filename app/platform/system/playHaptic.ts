import * as Haptics from 'expo-haptics';

import { selectPlatform } from '../../config/platform';
import type { HapticFeedbackType } from './haptics.types';

// The haptic library plays on phones and, where the browser can, in the browser too.

const play: Record<HapticFeedbackType, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/** The pattern played when none is named: a light impact on iOS, a medium one on Android. */
export const defaultHaptic = (): HapticFeedbackType =>
  selectPlatform({ ios: 'impactLight', android: 'impactMedium' });

/** Plays the pattern; a device that cannot simply feels nothing. */
export function playHaptic(type: HapticFeedbackType): void {
  play[type]().catch(() => undefined);
}
