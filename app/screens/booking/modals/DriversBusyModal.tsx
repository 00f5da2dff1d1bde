/** The modal telling that all drivers are busy. Draws nothing yet. */
export function DriversBusyModal() {
  return null;
}
