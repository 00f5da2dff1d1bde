import { calcTotalPrice, formatMoment, formatMoney, LIST_TIME } from '../../helpers';
import type { HistoryItem, ReplyPlace } from '../../services/records';

// What the trip history list decides and draws, apart from the screen: the end of the list,
// the footer, and each trip's row.

export interface PagingState {
  /** A history request is under way (this screen's or the start-up's). */
  busy: boolean;
  /** The last page that came back brought no trips. */
  noMore: boolean;
  /** The page of the last successful reply. */
  page: number;
}

export type EndReached = { kind: 'wait' } | { kind: 'none' } | { kind: 'load'; page: number };

/** What reaching the end of the list does: ask the rider to wait, nothing, or the next page. */
export function onEndReached({ busy, noMore, page }: PagingState): EndReached {
  if (busy) return { kind: 'wait' };
  if (noMore) return { kind: 'none' };
  return { kind: 'load', page: page + 1 };
}

export type Footer = 'none' | 'spinner' | 'end';

/**
 * Under the list: nothing without trips, a spinner while the next page loads, else the end
 * text (which so also stands after a failed page, until the next end of the list).
 */
export function footerOf(tripCount: number, { busy, noMore }: Omit<PagingState, 'page'>): Footer {
  if (tripCount === 0) return 'none';
  if (!noMore && busy) return 'spinner';
  return 'end';
}

export interface RowStop {
  text: string;
  geocode: string;
}

export interface HistoryRowView {
  /** "DD/MM/YYYY | hh:mm", or "..." for a trip without a known time. */
  startTime: string;
  serviceName: string;
  /** The service's picture, when it has one. */
  picture: string;
  /** Empty: no tag. */
  status: string;
  price: string;
  pickUp: RowStop;
  /** The last stop, when the trip has two or more. */
  dropOff: RowStop | null;
}

const stopOf = (place: ReplyPlace): RowStop => ({
  text: place.text ?? '',
  geocode: place.geocode ?? '',
});

/**
 * The row of one trip, or null for a trip the list cannot draw: no booking, a service that
 * is null, or no stops. Stops between the first and the last are not shown.
 */
export function historyRow(item: HistoryItem | null | undefined): HistoryRowView | null {
  const booking = item?.booking;
  if (!item || !booking || booking.service === null) return null;
  const stops = booking.waypoints ?? [];
  if (stops.length === 0) return null;
  const service = booking.service ?? {};
  const total = calcTotalPrice({
    tripPrice: item.total_price,
    surcharge: item.surcharge,
    discount: item.discount,
  });
  return {
    startTime: formatMoment(booking.createTime, LIST_TIME) ?? '...',
    serviceName: service.name ?? '',
    picture: service.imgMain ?? '',
    status: item.descStatus ?? '',
    price: formatMoney({ amount: total }) ?? '',
    pickUp: stopOf(stops[0]),
    dropOff: stops.length >= 2 ? stopOf(stops[stops.length - 1]) : null,
  };
}
