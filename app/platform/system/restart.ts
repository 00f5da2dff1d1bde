import { reloadAppAsync } from 'expo';

import type { RestartApp } from './restart.types';

// A reload that cannot run leaves the app as it is: there is nothing better to offer then.
export const restartApp = (() => {
  reloadAppAsync().catch(() => undefined);
}) satisfies RestartApp;
