import type { HomeChildProps } from '../homeProps';

/** The modal asking to confirm a pick-up far from the rider. Draws nothing yet. */
export function FarAwayPickupModal(_props: HomeChildProps) {
  return null;
}
