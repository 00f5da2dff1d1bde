/** The floating fast-booking button. Draws nothing yet. */
export function FastBookingButton() {
  return null;
}
