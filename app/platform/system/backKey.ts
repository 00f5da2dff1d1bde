/*
 * Wraps React Native's `BackHandler` in the `BackKey` shape, with a flag that lets a subscription
 * be removed only once.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

export const backKey = {
  subscribe: (listener) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    };
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackKey;
