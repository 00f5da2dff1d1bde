import { getCurrentPickUpTime } from '../../../../helpers/price';
import { languages } from '../../../../lang';
import type { ServiceRecord } from '../../../../services/records';

/** The pick-up time shown while none is known. */
export const NO_PICKUP_TIME = '...';

/**
 * An address as a callout shows it: whole without a comma, else its first two parts. The second
 * part keeps the blank it had after its comma.
 */
export function shortAddress(address: string): string {
  if (!address.includes(',')) return address;
  const [first, second] = address.split(',');
  return `${first}, ${second}`;
}

/** A waypoint's callout text; `fallback` only when it has no address at all. */
function calloutText(point: { address?: unknown }, fallback: string): string {
  if (point.address === undefined || point.address === null) return fallback;
  return typeof point.address === 'string' ? shortAddress(point.address) : '';
}

export const pickupAddressText = (point: { address?: unknown }) =>
  calloutText(point, languages().pickUpPoint);

export const destinationAddressText = (point: { address?: unknown }) =>
  calloutText(point, languages().destination);

/**
 * Minutes until the nearest vehicle of the service could reach the rider, from the device's
 * last stored position; "..." when that gives nothing.
 */
export function pickupTimeOf(service: ServiceRecord): string {
  return getCurrentPickUpTime(service.vehicles) ?? NO_PICKUP_TIME;
}
