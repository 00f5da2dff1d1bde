import type { BackKey } from './backKey.types';
import { exposeTestHook } from './testHooks';

// The browser has no back key: development and test builds let a test press one with
// `__tovra.backKey.press()`, which answers whether a screen consumed it. A page cannot leave
// itself, so leaving the app is only counted, in `__tovra.backKey.exits`.
const handlers: (() => boolean)[] = [];

const hook = {
  exits: 0,
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
};
exposeTestHook('backKey', hook);

export const backKey = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp: () => {
    hook.exits += 1;
  },
} satisfies BackKey;
