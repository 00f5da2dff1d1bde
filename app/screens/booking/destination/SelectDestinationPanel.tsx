import type { HomeChildProps } from '../homeProps';

/** The bottom panel for choosing the destination. Draws nothing yet. */
export function SelectDestinationPanel(_props: HomeChildProps) {
  return null;
}
