/** The modal of a service group's services. Draws nothing yet. */
export function GroupServicesModal() {
  return null;
}
