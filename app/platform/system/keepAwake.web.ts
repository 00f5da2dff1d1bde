import type { KeepAwake } from './keepAwake.types';

// The browser build serves development and tests: a page left open needs no wake lock.
export const keepAwake = {
  activate: () => undefined,
} satisfies KeepAwake;
