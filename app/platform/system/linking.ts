/*
 * Forwards to React Native's Linking; `openURL` drops whatever value the system call resolves
 * with.
 */
import { Linking as SystemLinking } from 'react-native';

import type { Linking } from './linking.types';

export const linking = {
  canOpenURL: (url) => SystemLinking.canOpenURL(url),
  openURL: async (url) => {
    await SystemLinking.openURL(url);
  },
} satisfies Linking;
