import type { HomeChildProps } from '../homeProps';

/** The bottom panel for choosing the service. Draws nothing yet. */
export function SelectServicePanel(_props: HomeChildProps) {
  return null;
}
