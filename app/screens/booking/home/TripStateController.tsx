import type { HomeChildProps } from '../homeProps';

/** Follows the trip on the server; never draws. Draws nothing yet. */
export function TripStateController(_props: HomeChildProps) {
  return null;
}
