import { PlatformOS } from '../../config/platform';
import type { BackKey } from './backKey.types';
import { exposeTestHook } from './testHooks';

// A browser has no back key of the phone's kind: the listeners are kept as Android keeps them,
// and when the build emulates Android, development and test builds let a test press the key
// with `__tovra.backKey.press()` (iOS has no such key). A page cannot leave itself, so leaving
// the app is only counted, in `__tovra.backKey.exits`.

const listeners: (() => boolean)[] = [];

export const backKeyTestHook = {
  exits: 0,
  /** Presses the back key: the newest listener first; true when one consumed the press. */
  press: (): boolean =>
    PlatformOS.isAndroid && [...listeners].reverse().some((listener) => listener()),
};

exposeTestHook('backKey', backKeyTestHook);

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
  exitApp: () => {
    backKeyTestHook.exits += 1;
  },
} satisfies BackKey;
