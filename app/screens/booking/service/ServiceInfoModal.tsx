/** The modal with a service's information. Draws nothing yet. */
export function ServiceInfoModal() {
  return null;
}
