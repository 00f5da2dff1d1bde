/*
 * Lists, opens, counts, marks and deletes the signed-in rider's notifications, all held in
 * rider.notifications. The calls that name one notification look it up by id and share one refusal
 * when it is not there.
 */
import { fail, ok } from '../envelope';
import { bodyOf, signedIn } from '../session';
import type { Rider, Route } from '../types';

/**
 * Strict equality: an id sent as another type, such as a number for a text, finds nothing.
 */
const find = (rider: Rider, notifyId: unknown) =>
  rider.notifications.find((n) => n.notifyId === notifyId);

const missing = () => fail(148, 'Thông báo không tồn tại');

export const notifyRoutes: Route[] = [
  {
    name: 'getNotify',
    method: 'GET',
    path: '/notify',
    handle: signedIn((_req, _world, rider) =>
      ok({
        notifies: rider.notifications.map(({ detailLink: _link, ...item }) => item),
      }),
    ),
  },
  {
    name: 'getNotifyDetails',
    method: 'GET',
    path: '/notify/details',
    handle: signedIn((req, _world, rider) => {
      // Gives the whole item, with the detailLink that the list strips. Opening it does not mark
      // it as seen.
      const item = find(rider, req.query.get('notifyId'));
      return item ? ok({ notify: item }) : missing();
    }),
  },
  {
    name: 'getNotifyNew',
    method: 'GET',
    path: '/notify/new',
    handle: signedIn((_req, _world, rider) =>
      ok({ total: rider.notifications.filter((n) => !n.seen).length }),
    ),
  },
  {
    name: 'postNotifySeen',
    method: 'POST',
    path: '/notify/seen',
    handle: signedIn((req, _world, rider) => {
      const item = find(rider, bodyOf(req).notifyId);
      if (!item) return missing();
      // Changes the stored item itself, so the count of new ones drops, say from 3 to 2. Repeating
      // the call changes nothing more.
      item.seen = true;
      return ok(true);
    }),
  },
  {
    name: 'postNotifyDelete',
    method: 'POST',
    path: '/notify/delete',
    handle: signedIn((req, _world, rider) => {
      const { notifyId } = bodyOf(req);
      if (!find(rider, notifyId)) return missing();
      rider.notifications = rider.notifications.filter((n) => n.notifyId !== notifyId);
      return ok(true, 'Đã xoá thông báo');
    }),
  },
];
