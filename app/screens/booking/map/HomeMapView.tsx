import type { HomeChildProps } from '../homeProps';

/** The home's full-window map with its layers. Draws nothing yet. */
export function HomeMapView(_props: HomeChildProps) {
  return null;
}
