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

/**
 * Plays a haptic pattern: by default a light impact on iOS, a medium one on Android. A device
 * without a haptic engine feels nothing: there is no plain vibration in its place.
 */
export type HapticFeedback = (type?: HapticFeedbackType) => void;

/** Vibrates the phone for the given number of seconds (default 1). */
export type Vibrate = (seconds?: number) => void;

/** One haptic or vibration the browser build was asked for. */
export type HapticEvent =
  { kind: 'haptic'; type: HapticFeedbackType } | { kind: 'vibration'; ms: number };

/** What the browser build tells a test about the haptics and vibrations it was asked for. */
export interface HapticsTestHook {
  /** Oldest first. */
  played(): HapticEvent[];
  clear(): void;
}
