/** The pill for booking for another person. Draws nothing yet. */
export function ForAnotherButton() {
  return null;
}
