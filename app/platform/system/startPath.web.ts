/*
 * Gives the path of the page's current address, without query or fragment.
 */
import type { StartPath } from './startPath.types';

export const startPath = (() => window.location.pathname) satisfies StartPath;
