import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake.types';

// A screen that cannot be kept on is no reason to fail what asked for it.
export const keepAwake = {
  activate: () => {
    activateKeepAwakeAsync().catch(() => undefined);
  },
} satisfies KeepAwake;
