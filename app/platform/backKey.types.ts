/**
 * Android's hardware back key. A handler returns true when it has consumed the press; the
 * latest handler added is asked first. Other platforms have no such key.
 */
export interface BackKey {
  /** Adds a handler; returns its removal. */
  subscribe(handler: () => boolean): () => void;
  /** Ends the app, as the system's own back key does at the root. */
  exitApp(): void;
}
