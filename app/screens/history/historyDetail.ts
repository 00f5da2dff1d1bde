import { DETAIL_TIME, formatMoment, roundHalfUp } from '../../helpers';
import { supportPhoneNumberTovra } from '../../config';
import { languages } from '../../lang';
import type { HistoryDetail, HistoryItem, StaticInfo } from '../../services/records';
import type { TripInfoLines } from '../shared/tripSummary';

// What a past trip's details show, worked out apart from the screen.

const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "DD/MM/YYYY | HH:mm" (24-hour clock), or "..." for a start that is 0 or unknown. */
export function startTimeText(startTime: unknown): string {
  if (Math.trunc(amount(startTime)) === 0) return '...';
  return formatMoment(startTime, DETAIL_TIME) ?? '...';
}

/** Kilometres to one decimal, halves upward: "12.3 Km", "5 Km". */
export const distanceText = (distance: unknown): string => `${roundHalfUp(amount(distance), 1)} Km`;

/**
 * How long the trip took: whole minutes from one minute on (halves upward), else whole
 * seconds: "2 min" for 90 s, "45 seconds", "0 seconds" for no time at all.
 */
export function durationText(startTime: unknown, finishTime: unknown): string {
  const text = languages();
  const seconds = (amount(finishTime) - amount(startTime)) / 1000;
  const counted = Math.trunc(seconds) > 0;
  const minutes = counted ? seconds / 60 : 0;
  if (minutes >= 1) return `${roundHalfUp(minutes, 0)} ${text.minute.toLowerCase()}`;
  return `${counted ? roundHalfUp(seconds, 0) : 0} ${text.seconds.toLowerCase()}`;
}

/** What the list's record gives at once: nothing of it without stops. */
export interface ItemFacts {
  tripCode: string;
  waypoints: { address?: string; geocode?: string }[];
  paymentMethod: string;
  taxiOfficePhone: string;
  discount: number;
}

export const NO_ITEM_FACTS: ItemFacts = {
  tripCode: '',
  waypoints: [],
  paymentMethod: '',
  taxiOfficePhone: '',
  discount: 0,
};

/** The facts of the opened record, or null when it has no stops (the screen keeps none). */
export function itemFacts(item: HistoryItem): ItemFacts | null {
  const booking = item.booking;
  const stops = booking?.waypoints ?? [];
  if (stops.length === 0) return null;
  return {
    tripCode: item.tripId === undefined ? '' : String(item.tripId),
    waypoints: stops.map((stop) => ({ address: stop.text, geocode: stop.geocode })),
    paymentMethod: booking?.desPaymentMethod ?? '',
    taxiOfficePhone: booking?.service?.telephone ?? '',
    discount: amount(item.discount),
  };
}

/** The trip section's lines from the item's code and the detail's times and distance. */
export function tripLines(tripCode: string, detail: HistoryDetail | null): TripInfoLines {
  return {
    tripCode: `${languages().tripCode}: ${tripCode}`,
    createTime: startTimeText(detail?.startTime),
    distance: distanceText(detail?.distance),
    duration: durationText(detail?.startTime, detail?.finishTime),
  };
}

/** The service's own support line: the static info's, else the one the build names. */
export function serviceSupportNumber(info: StaticInfo | null | undefined): string | undefined {
  const phone = info?.tovraSupport?.phone;
  return phone ? phone : supportPhoneNumberTovra;
}

/** A driver shown without a rating of their own is rated 4.5. */
export const DEFAULT_RATING = 4.5;
