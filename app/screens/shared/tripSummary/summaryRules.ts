import dayjs from 'dayjs';

import { formatMoney, roundHalfUp } from '../../../helpers/money';
import { calcTotalPrice } from '../../../helpers/price';
import { languages } from '../../../lang';
import type { DriverRecord, VehicleRecord } from '../../../services/records';

// What the four trip summary blocks show, worked out apart from their drawing: each screen that
// shows a booked trip draws them in a variant of its own.

/** The screens' variants of the waypoint list: the finding sheet's, the trip sheet's, and the
 * full one of the rating and trip details screens. */
export type WaypointVariant = 'finding' | 'sheet' | 'full';
/** The screens' variants of the driver info and of the bill. */
export type TripScreenVariant = 'sheet' | 'rating' | 'details';

/** The two fields of a waypoint that the list reads. */
export interface SummaryWaypoint {
  /** The short address. */
  address?: unknown;
  /** The full address. */
  geocode?: unknown;
}

export interface WaypointRow {
  /** The waypoint's slot among the four, as a stable key. */
  key: string;
  icon: 'pickUp' | 'dropOff';
  address: string;
  /** The variant's second line. */
  detail: string;
  /** A hairline closes the row. */
  hairline: boolean;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The rows of the waypoint list. A waypoint counts once it has a short address; it draws a row
 * only when it also has a full address, yet keeps its place either way, so the destination
 * after a pick-up without full address still shows the drop-off icon.
 */
export function waypointRows(
  waypoints: readonly (SummaryWaypoint | null | undefined)[],
  variant: WaypointVariant,
): WaypointRow[] {
  const kept = waypoints
    .map((waypoint, slot) => ({ waypoint, slot }))
    .filter(({ waypoint }) => filled(waypoint?.address));
  const rows: WaypointRow[] = [];
  kept.forEach(({ waypoint, slot }, position) => {
    const address = waypoint?.address as string;
    const geocode = waypoint?.geocode;
    if (!filled(geocode)) return;
    rows.push({
      key: `waypoint-${slot}`,
      icon: position === 0 ? 'pickUp' : 'dropOff',
      address,
      detail: variant === 'full' ? address : geocode,
      hairline: variant !== 'finding' && position !== kept.length - 1,
    });
  });
  return rows;
}

export interface DriverLines {
  fullName: string;
  /** Brand, model and colour joined by " | ". */
  vehicle: string;
  licensePlate: string;
  rating: string;
}

type VehicleDefaults = Record<'fullName' | 'brand' | 'model' | 'color' | 'licensePlate', string>;

// The trip sheet's two fixed fallbacks are Vietnamese in both languages, as the sheet has
// always shown them.
function vehicleDefaults(variant: TripScreenVariant): VehicleDefaults {
  const text = languages();
  const common = { fullName: text.driverName, licensePlate: text.licensePlate };
  switch (variant) {
    case 'sheet':
      return { ...common, brand: 'Loại xe', model: text.model, color: 'màu' };
    case 'rating':
      return { ...common, brand: text.brand, model: '', color: '' };
    case 'details':
      return { ...common, brand: text.brand, model: text.model, color: text.color };
  }
}

/** A field as it came, '' when empty; the variant's fallback only when it is absent. */
const orDefault = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** The texts of the driver card. */
export function driverLines(
  driver: DriverRecord | null | undefined,
  vehicle: VehicleRecord | null | undefined,
  variant: TripScreenVariant,
): DriverLines {
  const defaults = vehicleDefaults(variant);
  const car = vehicle ?? {};
  const rating = driver?.rating as unknown;
  return {
    fullName: orDefault(driver?.fullName, defaults.fullName),
    vehicle: [
      orDefault(car.brand, defaults.brand),
      orDefault(car.model, defaults.model),
      orDefault(car.color, defaults.color),
    ].join(' | '),
    licensePlate: orDefault(car.licensePlate, defaults.licensePlate),
    rating: typeof rating === 'number' || typeof rating === 'string' ? String(rating) : '',
  };
}

/** The amounts of the bill as the booking holds them. */
export interface BillAmounts {
  currentPrice?: number | string | null;
  surcharge?: number | string | null;
  discount?: number | string | null;
  /** Only the name of the payment method is shown. */
  paymentMethod?: { name?: unknown } | null;
}

export interface BillLine {
  key: 'price' | 'surcharge' | 'promotion';
  label: string;
  value: string;
}

export interface Bill {
  rows: BillLine[];
  totalLabel: string;
  total: string;
}

/** An amount counts when its whole-number value (its leading digits) is above 0. */
export function isAboveZero(value: unknown): boolean {
  const whole = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return whole > 0;
}

const money = (amount: unknown) =>
  formatMoney({ amount: amount as number | string | null | undefined }) ?? '';

/**
 * The bill's rows and total. The trip sheet always shows its price, never a surcharge (and
 * counts none), and writes its promotion without a blank after the minus.
 */
export function billOf(
  { currentPrice, surcharge, discount, paymentMethod }: BillAmounts,
  variant: TripScreenVariant,
): Bill {
  const text = languages();
  const sheet = variant === 'sheet';
  const rows: BillLine[] = [];
  if (sheet || isAboveZero(currentPrice)) {
    rows.push({ key: 'price', label: text.price, value: money(currentPrice) });
  }
  if (!sheet && isAboveZero(surcharge)) {
    rows.push({ key: 'surcharge', label: text.surcharge, value: `+ ${money(surcharge)}` });
  }
  if (isAboveZero(discount)) {
    rows.push({
      key: 'promotion',
      label: text.promotion,
      value: `${sheet ? '-' : '- '}${money(discount)}`,
    });
  }
  const name = paymentMethod?.name;
  const total = calcTotalPrice({
    tripPrice: currentPrice,
    surcharge: sheet ? 0 : surcharge,
    discount,
  });
  return {
    rows,
    totalLabel: `${text.payOver} ${typeof name === 'string' ? name : ''}`,
    total: money(total),
  };
}

export interface TripInfoFacts {
  tripId?: unknown;
  /** The booking's creation time, as the server wrote it. */
  createTime?: unknown;
  /** Km. */
  distanceJourney?: unknown;
  /** Minutes. */
  currentDuration?: unknown;
}

export interface TripInfoLines {
  tripCode: string;
  /** Null when the booking has no creation time that is a point in time. */
  createTime: string | null;
  distance: string;
  duration: string;
}

const measure = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
};

/** The trip's code, its creation time, its distance and its duration. */
export function tripInfoLines({
  tripId,
  createTime,
  distanceJourney,
  currentDuration,
}: TripInfoFacts): TripInfoLines {
  const text = languages();
  const created = typeof createTime === 'string' && createTime !== '' ? dayjs(createTime) : null;
  const id = typeof tripId === 'string' || typeof tripId === 'number' ? String(tripId) : '';
  return {
    tripCode: `${text.tripCode}: ${id}`,
    createTime: created?.isValid() ? created.format('DD/MM/YYYY | HH:mm') : null,
    distance: `${roundHalfUp(measure(distanceJourney), 1)} Km`,
    duration: `${roundHalfUp(measure(currentDuration), 0)} ${text.minute}`,
  };
}
