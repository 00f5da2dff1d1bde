import type { HapticEvent, HapticFeedback, HapticFeedbackType, Vibrate } from './haptics.types';
import { HapticFeedbackTypes } from './haptics.types';

export { HapticFeedbackTypes, type HapticFeedbackType } from './haptics.types';

// Haptics a Jest test reads in order with everything else a screen does:
// `jest.mock('<path>/platform/system/haptics', () => require('<path>/platform/system/haptics.testing'))`.
// Without a pattern the phone's default is taken, as for Android.

let played: HapticEvent[] = [];

export const fakeHaptics = {
  /** Oldest first. */
  played: (): HapticEvent[] => [...played],
  reset() {
    played = [];
  },
};

export const hapticFeedback = ((type: HapticFeedbackType = HapticFeedbackTypes.impactMedium) => {
  played.push({ kind: 'haptic', type });
}) satisfies HapticFeedback;

export const vibration = ((seconds = 1) => {
  played.push({ kind: 'vibration', ms: 1000 * seconds });
}) satisfies Vibrate;
