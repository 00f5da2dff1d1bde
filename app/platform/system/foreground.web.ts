import { AppState } from 'react-native';

import type { Foreground, ForegroundState } from './foreground.types';
import { exposeTestHook } from './testHooks';

// The browser reports a hidden tab as "background". A headless test cannot hide its page, so
// development and test builds also let a test report a change: `__tovra.foreground.set(state)`.
const handlers = new Set<(state: ForegroundState) => void>();

exposeTestHook('foreground', {
  set(state: ForegroundState) {
    for (const handler of [...handlers]) handler(state);
  },
});

export const foreground = {
  subscribe(handler) {
    handlers.add(handler);
    const subscription = AppState.addEventListener('change', handler);
    return () => {
      handlers.delete(handler);
      subscription.remove();
    };
  },
} satisfies Foreground;
