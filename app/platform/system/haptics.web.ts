import { Vibration } from 'react-native';

import type {
  HapticEvent,
  HapticFeedback,
  HapticFeedbackType,
  HapticsTestHook,
  Vibrate,
} from './haptics.types';
import { defaultHaptic, playHaptic } from './playHaptic';
import { exposeTestHook } from './testHooks';

export { HapticFeedbackTypes, type HapticFeedbackType } from './haptics.types';

// A browser vibrates where it can (a phone's browser), by the same short patterns for the
// haptics; a desktop browser feels nothing. Everything asked is recorded so a test can see it.

let played: HapticEvent[] = [];

export const hapticsTestHook: HapticsTestHook = {
  played: () => [...played],
  clear: () => {
    played = [];
  },
};

exposeTestHook('haptics', hapticsTestHook);

export const hapticFeedback = ((type: HapticFeedbackType = defaultHaptic()) => {
  played.push({ kind: 'haptic', type });
  playHaptic(type);
}) satisfies HapticFeedback;

export const vibration = ((seconds = 1) => {
  const ms = 1000 * seconds;
  played.push({ kind: 'vibration', ms });
  Vibration.vibrate(ms);
}) satisfies Vibrate;
