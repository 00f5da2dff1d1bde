/** The switch that keeps the screen on. */
export interface KeepAwake {
  /** Keeps the screen on from now on; nothing switches it off again. */
  activate(): void;
}
