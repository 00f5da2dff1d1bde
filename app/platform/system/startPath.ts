import type { StartPath } from './startPath.types';

// A phone app is not opened at an address.
export const startPath = (() => null) satisfies StartPath;
