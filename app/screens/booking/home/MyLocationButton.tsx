/** The floating my-location button, right, above the bottom panel. Draws nothing yet. */
export function MyLocationButton() {
  return null;
}
