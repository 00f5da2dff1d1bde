import type { HomeChildProps } from '../homeProps';

/** The bottom sheet of the trip under way. Draws nothing yet. */
export function TripProgressSheet(_props: HomeChildProps) {
  return null;
}
