/** The radar over the whole map while a driver is being found. Draws nothing yet. */
export function FindingRadarOverlay() {
  return null;
}
