import { PlatformOS } from '../config/platform';
import type { BackKey } from './backKey.types';
import { exposeTestHook } from './testHooks';

// A browser has no hardware back key. When the build emulates Android, development and test
// builds let a test press one, `__tovra.back.press()`, which asks the handlers as the phone
// does; the app cannot end itself in a tab, so an exit is only counted.

const handlers: (() => boolean)[] = [];
let exits = 0;

export const backKey = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp: () => {
    exits += 1;
  },
} satisfies BackKey;

export const backKeyTestHook = {
  /** Presses the key; true when a handler consumed the press. */
  press(): boolean {
    if (!PlatformOS.isAndroid) return false;
    return [...handlers].reverse().some((handler) => handler());
  },
  /** How many times the app asked to end. */
  exits: (): number => exits,
};

exposeTestHook('back', backKeyTestHook);
