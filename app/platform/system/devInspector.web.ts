import type { DevInspector } from './devInspector.types';

// The browser build has the browser's own developer tools; the desktop inspector serves phones.
export const devInspector = {
  storeEnhancer: () => undefined,
} satisfies DevInspector;
