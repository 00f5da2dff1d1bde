/** The app's foreground state as the platform names it: "active", "background", "inactive". */
export type ForegroundState = string;

export interface Foreground {
  /** Calls `handler` on every change of the foreground state; returns the unsubscribe. */
  subscribe(handler: (state: ForegroundState) => void): () => void;
}
