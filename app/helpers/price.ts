import { Constants, MMKVKeys, TripState, type TripStateValue } from '../config';
import { languages } from '../lang';
import { MMKVManager } from '../platform/storage/MMKVManager';
import { calcDistanceMet } from './distance';
import { StoreRef } from './storeRef';

/** The fields of a promotion that the price helpers read. */
export interface PromotionPriceTerms {
  /** "VALUE" for a fixed amount; any other type is a percentage. */
  type?: string | null;
  value?: number | null;
  /** The lowest price the promotion applies to. */
  above_amount?: number | null;
  /** The cap of the discount; none when absent. */
  max_discount?: number | null;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** The discount a promotion gives on a price, in dong. */
export function getDiscountPromo({
  promotion,
  totalPrice,
}: {
  promotion?: PromotionPriceTerms | null;
  totalPrice?: number | null;
}): number {
  if (!promotion || !totalPrice) return 0;
  if (isNumber(promotion.above_amount) && promotion.above_amount > totalPrice) return 0;
  const value = isNumber(promotion.value) ? promotion.value : 0;
  const cap = isNumber(promotion.max_discount) ? promotion.max_discount : Infinity;
  if (promotion.type === 'VALUE') return Math.max(0, Math.min(value, cap, totalPrice));
  const discount = Math.ceil((totalPrice * value) / 100);
  return discount > cap ? cap : discount;
}

export function getPriceWithPromo({
  promotion,
  totalPrice,
}: {
  promotion?: PromotionPriceTerms | null;
  totalPrice: number;
}): number {
  if (!promotion || !totalPrice) return totalPrice;
  return totalPrice - getDiscountPromo({ promotion, totalPrice });
}

/** The leading integer of a number or text; anything that is not a positive integer is 0. */
function positiveInteger(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return n > 0 ? n : 0;
}

/** Price plus surcharge minus discount; negative when the discount is larger than the rest. */
export function calcTotalPrice({
  tripPrice = 0,
  surcharge = 0,
  discount = 0,
}: {
  tripPrice?: number | string | null;
  surcharge?: number | string | null;
  discount?: number | string | null;
} = {}): number {
  return positiveInteger(tripPrice) + positiveInteger(surcharge) - positiveInteger(discount);
}

// Vehicles in town are reckoned to move at 5 m/s (18 km/h).
const METRES_PER_SECOND = 5;

/** Minutes to drive `distance` metres, within [`min`, `max`] (`max` -1: no upper bound). */
export function distanceToRideTimeMinute({
  distance = 0,
  isDecimal = false,
  min = 0,
  max = -1,
}: {
  distance?: number | null;
  isDecimal?: boolean;
  min?: number;
  max?: number;
} = {}): number {
  // No distance means the vehicle is already there: no lower bound applies.
  if (!distance) return 0;
  const exact = distance / METRES_PER_SECOND / 60;
  const minutes = isDecimal ? Math.round(exact * 10) / 10 : Math.round(exact);
  if (minutes < min) return min;
  if (max !== -1 && minutes > max) return max;
  return minutes;
}

/** A point of a server record: `x` the latitude, `y` the longitude. */
export interface ServerPoint {
  x?: number | null;
  y?: number | null;
}

/** The distance in metres to the nearest point, or null when there is none. */
function nearestDistance(from: ServerPoint, points: readonly ServerPoint[]): number | null {
  let nearest: number | null = null;
  for (const point of points) {
    const distance = calcDistanceMet({
      latStart: from.x ?? 0,
      lngStart: from.y ?? 0,
      latEnd: point.x ?? 0,
      lngEnd: point.y ?? 0,
    });
    if (nearest === null || distance < nearest) nearest = distance;
  }
  return nearest;
}

/** Minutes for the nearest vehicle to arrive, 1 to 5 (0 when it stands at the point). */
function pickUpMinutes(distance: number): number {
  return distanceToRideTimeMinute({ distance, min: 1, max: 5 });
}

export interface ServiceVehicle {
  cur_location?: ServerPoint | null;
}

/**
 * Minutes, as a text, until the nearest of a service's vehicles could reach the pick-up; null
 * without vehicles. A vehicle whose position is unknown is left out.
 */
export function getPickUpTime({
  pickupPosition,
  vehicles,
}: {
  pickupPosition: ServerPoint;
  vehicles?: readonly ServiceVehicle[] | null;
}): string | null {
  if (!Array.isArray(vehicles) || vehicles.length === 0) return null;
  const located = vehicles.flatMap((vehicle: ServiceVehicle) =>
    vehicle?.cur_location ? [vehicle.cur_location] : [],
  );
  const distance = nearestDistance(pickupPosition, located);
  return distance === null ? null : String(pickUpMinutes(distance));
}

interface StoredFix {
  coords?: { latitude?: unknown; longitude?: unknown };
}

/** The last stored position fix as a server point, or null when none (or no usable one) is kept. */
function storedUserPosition(): ServerPoint | null {
  const fix = MMKVManager.get<StoredFix>({ key: MMKVKeys.userLocation });
  const coords = typeof fix === 'object' ? fix?.coords : undefined;
  if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number')
    return null;
  return { x: coords.latitude, y: coords.longitude };
}

/** `getPickUpTime` from the rider's last stored position fix; null before any fix. */
export function getCurrentPickUpTime(
  vehicles: readonly ServiceVehicle[] | null | undefined,
): string | null {
  const position = storedUserPosition();
  return position ? getPickUpTime({ pickupPosition: position, vehicles }) : null;
}

/** Minutes until the nearest vehicle of a service near the rider, "..." when not known. */
export function getEstimatedPickUpTime({
  serviceId = null,
  withUnit = true,
}: {
  serviceId?: unknown;
  withUnit?: boolean;
} = {}): string {
  const unknown = '...';
  if (serviceId === null || serviceId === undefined) return unknown;
  const state = StoreRef.get()?.getState();
  const reply = state?.tCoreVehicles.data_getVehicles;
  const vehicles = reply && !Array.isArray(reply) ? reply.vehicles : undefined;
  const location = state?.app?.currentLocation;
  // The initial location holds nulls: no position yet.
  if (!Array.isArray(vehicles) || !isNumber(location?.latitude) || !isNumber(location?.longitude))
    return unknown;
  const ofService = vehicles.filter((vehicle) => vehicle?.serviceId === serviceId);
  const distance = nearestDistance({ x: location.latitude, y: location.longitude }, ofService);
  if (distance === null) return unknown;
  const minutes = pickUpMinutes(distance);
  return withUnit ? `${minutes} ${languages().minute}` : String(minutes);
}

/** The top of an element of `height` placed `gap` above the bottom panel of the home map. */
export function getTopFromTripState(
  tripState: TripStateValue,
  gap: number,
  height: number,
): number {
  const panel: Partial<Record<TripStateValue, number>> = {
    [TripState.SELECT_DESTINATION]: Constants.SelectWaypointViewHeight,
    [TripState.SELECT_SERVICE]: Constants.SelectServiceViewHeight,
    [TripState.COMING]: Constants.TripStateViewHeight,
    [TripState.JOURNEY]: Constants.TripStateViewHeight,
  };
  const panelHeight = panel[tripState];
  return panelHeight === undefined ? 0 : Constants.DIMENSION_HEIGHT - panelHeight - gap - height;
}
