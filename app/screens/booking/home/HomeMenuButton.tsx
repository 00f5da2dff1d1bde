import type { HomeChildProps } from '../homeProps';

/** The home's floating menu button, top left. Draws nothing yet. */
export function HomeMenuButton(_props: HomeChildProps) {
  return null;
}
