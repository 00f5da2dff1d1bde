import type { RestartApp } from './restart.types';

// The browser's restart is a reload of the page, which starts the app again from its entry.
export const restartApp = (() => window.location.reload()) satisfies RestartApp;
