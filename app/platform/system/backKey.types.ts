/** The Android hardware back key (the browser build's stand-in for it). */
export interface BackKey {
  /**
   * Listens to the back key until the returned removal is called (calling it again does
   * nothing). The newest listener hears a press first; one that returns true consumes it, so
   * the older ones do not hear it.
   */
  subscribe(listener: () => boolean): () => void;
  /** Leaves the app, as the platform allows. */
  exitApp(): void;
}
