/** The modal for choosing the pick-up time. Draws nothing yet. */
export function PickUpTimeModal() {
  return null;
}
