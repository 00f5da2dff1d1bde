/*
 * Checks what reaches the vibrator and which impact is the default under each emulated platform,
 * with spies in place of the native calls.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { emulatePlatform } from '../../config/platform.testing';
import type { PhoneOS } from '../../config/platform.types';
import { hapticFeedback, vibration } from './haptics';

afterEach(() => jest.restoreAllMocks());

let vibrate: jest.SpyInstance;
// The spy is made anew for each test because `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

describe('a vibration of some seconds', () => {
  // An iPhone vibrates in fixed 400 ms pulses whatever length it is handed: the length becomes
  // pulses back to back, starting at once.
  it.each<[PhoneOS, number | undefined, number | number[]]>([
    ['android', 2, 2000],
    ['android', undefined, 1000],
    ['ios', 1, [0, 400, 400]],
    ['ios', 2, [0, 400, 400, 400, 400]],
    ['ios', 0.2, [0]],
  ])('on %s for %p s hands the vibrator %p', (os, seconds, handed) => {
    emulatePlatform(os);
    vibration(seconds);
    // One call with one argument. For 1 s on iOS, 1000 / 400 rounds up to 3 pulses, giving the
    // leading 0 and two 400s; 0.2 s needs one pulse, so [0] remains.
    expect(vibrate.mock.calls).toEqual([[handed]]);
  });
});

it.each<[PhoneOS, string]>([
  ['ios', Haptics.ImpactFeedbackStyle.Light],
  ['android', Haptics.ImpactFeedbackStyle.Medium],
])('a haptic without a pattern is the default impact of %s', (os, style) => {
  emulatePlatform(os);
  const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  hapticFeedback();
  expect(impact).toHaveBeenCalledWith(style);
});
