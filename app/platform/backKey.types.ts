/** The Android hardware back key. */
export interface BackKey {
  /**
   * Calls `handler` on each press, the newest subscriber first; a handler that returns true
   * consumes the press. Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app, as the platform allows. */
  exitApp(): void;
}
