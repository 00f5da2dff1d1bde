import { isDevOrTestBuild } from '../../config/buildConfig';

declare global {
  interface Window {
    __tovra?: Record<string, unknown>;
  }
}

/**
 * Puts a small handle on `window.__tovra` for the end-to-end tests to drive what a browser
 * cannot (a push message, a permission answer, the hardware back key). Development and test
 * builds only.
 */
export function exposeTestHook(name: string, value: unknown): void {
  if (!isDevOrTestBuild || typeof window === 'undefined') return;
  window.__tovra = window.__tovra ?? {};
  window.__tovra[name] = value;
}
