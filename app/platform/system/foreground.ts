/*
 * Passes AppState changes to the handler; the returned function removes that one subscription.
 */
import { AppState } from 'react-native';

import type { Foreground } from './foreground.types';

export const foreground = {
  subscribe(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
} satisfies Foreground;
