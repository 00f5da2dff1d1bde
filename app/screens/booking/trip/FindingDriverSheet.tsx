import type { HomeChildProps } from '../homeProps';

/** The bottom sheet shown while a driver is being found. Draws nothing yet. */
export function FindingDriverSheet(_props: HomeChildProps) {
  return null;
}
