/** The map on which the rider picks a point, drawn while the place screen is in its map mode. */
export function PickInMapLayer() {
  return null;
}
