import type { BackKey } from './backKey.types';
import { exposeTestHook } from './testHooks';

// A browser has no back key of the phone's kind: the listeners are kept as Android keeps them,
// and a test presses the key through the hook.

const listeners: (() => boolean)[] = [];

export const backKey = {
  subscribe: (listener) => {
    // Each subscription is its own entry, so one listener subscribed twice is removed once.
    const entry = () => listener();
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
} satisfies BackKey;

export const backKeyTestHook = {
  /** Presses the back key: the newest listener first; true when one consumed the press. */
  press: (): boolean => [...listeners].reverse().some((listener) => listener()),
};

exposeTestHook('backKey', backKeyTestHook);
