import { Vibration } from 'react-native';

import { PlatformOS } from '../../config/platform';
import type { HapticFeedback, HapticFeedbackType, Vibrate } from './haptics.types';
import { defaultHaptic, playHaptic } from './playHaptic';

export { HapticFeedbackTypes, type HapticFeedbackType } from './haptics.types';

// The haptic service plays whatever the Android touch-feedback setting says.
export const hapticFeedback = ((type: HapticFeedbackType = defaultHaptic()) => {
  playHaptic(type);
}) satisfies HapticFeedback;

/** An iPhone vibrates in fixed pulses of this length, whatever length it is asked for. */
const IOS_PULSE_MS = 400;

/**
 * What the system vibrator is handed for a vibration of `ms`: the length itself on Android; on
 * iOS back-to-back pulses that together last at least as long.
 */
export function vibrationPattern(ms: number): number | number[] {
  if (!PlatformOS.isIOS) return ms;
  const pulses = Math.max(1, Math.ceil(ms / IOS_PULSE_MS));
  return [0, ...Array<number>(pulses - 1).fill(IOS_PULSE_MS)];
}

export const vibration = ((seconds = 1) => {
  Vibration.vibrate(vibrationPattern(1000 * seconds));
}) satisfies Vibrate;
