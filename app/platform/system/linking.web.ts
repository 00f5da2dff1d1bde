import { Linking as SystemLinking } from 'react-native';

import type { Linking } from './linking.types';
import { exposeTestHook } from './testHooks';

// A browser opens web pages in a new tab; it cannot dial, open a store app or the phone's
// settings. Every address counts as openable, so the phone paths run, and every address handed
// over is recorded so a test can see it.

const opened: string[] = [];
const isWebPage = (url: string) => /^https?:\/\//i.test(url);

export const linking = {
  canOpenURL: async (_url) => true,
  openURL: async (url) => {
    opened.push(url);
    if (isWebPage(url)) await SystemLinking.openURL(url);
  },
} satisfies Linking;

export const linkingTestHook = {
  /** The addresses handed to the system so far, oldest first. */
  opened: (): string[] => [...opened],
};

exposeTestHook('linking', linkingTestHook);
