/**
 * Loads the signed-in side of the tree (appNavigators.tsx). The browser build fetches it apart
 * from the first screen; tests stand in for it with the module itself.
 */
export const loadAppStack = () => import('./appNavigators');
