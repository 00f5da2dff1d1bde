import { formatMoment, isURL, LIST_TIME } from '../../helpers';
import { isSecureWebAddress } from '../../helpers/webAddress';
import type { NotificationItem } from '../../services/records';
import type { NotifyDetail } from '../shared';

// What the inbox and a notification's details decide, apart from the screens.

export interface NotificationRowView {
  title: string;
  subBody: string;
  /** "DD/MM/YYYY | hh:mm"; the date text as sent when it names no moment. */
  createdAt: string;
}

/** The row of a notification, or null unless it has a title, a body and a date. */
export function notificationRow(
  item: NotificationItem | null | undefined,
): NotificationRowView | null {
  if (!item?.title || !item.body || !item.createdAt) return null;
  return {
    title: item.title,
    subBody: item.subBody ?? '',
    createdAt: formatMoment(item.createdAt, LIST_TIME) ?? item.createdAt,
  };
}

/**
 * How a detail is shown: a web page for a body that is an address (`refused` when the web
 * view may not open it), the body as formatted text with its picture, or the failure view
 * (no detail yet, or no body).
 */
export type DetailView =
  | { kind: 'page'; uri: string }
  | { kind: 'refused' }
  | { kind: 'text'; html: string; picture: string | null }
  | { kind: 'failure' };

/** Only https, or http to this device in a development or test build. */
export const canOpenPage = (url: string): boolean => isSecureWebAddress(url);

export function detailView(detail: NotifyDetail | undefined): DetailView {
  const body = typeof detail?.body === 'string' ? detail.body : '';
  if (body === '') return { kind: 'failure' };
  if (isURL(body)) return canOpenPage(body) ? { kind: 'page', uri: body } : { kind: 'refused' };
  const link = detail?.detailLink;
  return {
    kind: 'text',
    html: body,
    picture: isURL(link) && typeof link === 'string' ? link : null,
  };
}
