/*
 * Checks that the browser's haptics and vibrations land in one shared record, in call order, and
 * that the vibrations also reach the vibrator.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { emulatePlatform } from '../../config/platform.testing';
import { hapticFeedback, hapticsTestHook, vibration } from './haptics.web';

afterEach(() => jest.restoreAllMocks());

it('the browser records each haptic and vibration it is asked for, in order', () => {
  // The default haptic depends on the platform: the `impactMedium` expected below is Android's.
  emulatePlatform('android');
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  // The record belongs to the module, so it is emptied before the first call.
  hapticsTestHook.clear();
  vibration();
  hapticFeedback('notificationSuccess');
  hapticFeedback();
  vibration(2);
  expect(hapticsTestHook.played()).toEqual([
    { kind: 'vibration', ms: 1000 },
    { kind: 'haptic', type: 'notificationSuccess' },
    { kind: 'haptic', type: 'impactMedium' },
    { kind: 'vibration', ms: 2000 },
  ]);
  expect(vibrate.mock.calls).toEqual([[1000], [2000]]);
});
