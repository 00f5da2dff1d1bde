/*
 * Keeps the rider's saved places: one slot each for home and work, null when empty, and a list of
 * favourites. Adding picks the slot by type; removing goes by id, or by type when no id is given.
 */
import { fail, ok } from '../envelope';
import { bodyOf, signedIn } from '../session';
import type { Place, Route } from '../types';
import { nextId } from '../world';

const TYPES = ['HOME', 'WORK', 'FAVORITE'] as const;
type PlaceType = (typeof TYPES)[number];

export const placesRoutes: Route[] = [
  {
    name: 'getPlace',
    method: 'GET',
    path: '/place',
    handle: signedIn((_req, _world, rider) => ok(rider.places)),
  },
  {
    // A home or work place replaces the one before; favourites add up.
    name: 'postPlaceAdd',
    method: 'POST',
    path: '/place/add',
    handle: signedIn((req, world, rider) => {
      const { text, geocode, x, y, placeId, type, regionName } = bodyOf(req);
      if (!TYPES.includes(type as PlaceType)) return fail(148, 'Loại địa điểm không hợp lệ');
      // Coordinates must be numbers already: the text "21.5" is refused, not converted.
      if (typeof text !== 'string' || typeof x !== 'number' || typeof y !== 'number') {
        return fail(148, 'Địa điểm không hợp lệ');
      }
      // The place gets a new id even when it replaces a home or work place, so the id of the one
      // before no longer finds anything.
      const saved: Place = {
        id: nextId(world, 'place'),
        type: type as PlaceType,
        text,
        geocode: String(geocode ?? ''),
        placeId: String(placeId ?? ''),
        x,
        y,
        regionName: String(regionName ?? ''),
      };
      if (saved.type === 'HOME') rider.places.home = saved;
      else if (saved.type === 'WORK') rider.places.work = saved;
      else rider.places.favorite.push(saved);
      return ok(saved, 'Đã lưu địa điểm');
    }),
  },
  {
    name: 'postPlaceRemove',
    method: 'POST',
    path: '/place/remove',
    handle: signedIn((req, _world, rider) => {
      const { id, type } = bodyOf(req);
      const places = rider.places;
      // Home and work are one each: the app removes them by their type, without an id.
      const byType = id === null || id === undefined || id === '';
      // The order of the branches matters. Without an id, an empty home or work slot, or the type
      // FAVORITE, must drop to the third branch and get 148 before any id is compared. With an id
      // the type is ignored, so the id of the home place clears home whatever type was sent.
      if (byType && type === 'HOME' && places.home) places.home = null;
      else if (byType && type === 'WORK' && places.work) places.work = null;
      else if (byType) return fail(148, 'Không tìm thấy địa điểm');
      else if (places.home?.id === id) places.home = null;
      else if (places.work?.id === id) places.work = null;
      else if (places.favorite.some((p) => p.id === id)) {
        places.favorite = places.favorite.filter((p) => p.id !== id);
      } else return fail(148, 'Không tìm thấy địa điểm');
      return ok(true, 'Đã xoá địa điểm');
    }),
  },
];
