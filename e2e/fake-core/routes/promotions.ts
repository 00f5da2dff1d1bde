/*
 * Answers three views of one list: all promotions of a region, those for a service, and those with
 * a given code. The list is built anew for each call from the current time, and nothing is stored.
 */
import { promotions, servedRegion } from '../data';
import { ok } from '../envelope';
import { bodyOf, queryNumber, signedIn } from '../session';
import type { Route } from '../types';

// Every region but the served one has no promotions; validity is left for the app to judge.
const ofRegion = (regionId: unknown) =>
  Number(regionId) === servedRegion.region_id ? promotions(Date.now()) : [];

export const promotionsRoutes: Route[] = [
  {
    name: 'getPromotionsAvailable',
    method: 'GET',
    path: '/promotions/available',
    handle: signedIn((req) => {
      const limit = queryNumber(req, 'limit') ?? 20;
      const page = queryNumber(req, 'page') ?? 0;
      const list = ofRegion(req.query.get('regionId'));
      return ok({ promotions: list.slice(page * limit, (page + 1) * limit) });
    }),
  },
  {
    name: 'postPromotionsByService',
    method: 'POST',
    path: '/promotionsByService',
    handle: signedIn((req) => {
      const { regionId, serviceId, limit = 20, page = 0 } = bodyOf(req);
      // Filtered before paging, so pages count only the promotions of this service.
      const list = ofRegion(regionId).filter((p) => p.list_service.includes(Number(serviceId)));
      // Number() lets paging arrive as text; without it 20 + "20" below would give "2020" instead
      // of 40.
      const from = Number(page) * Number(limit);
      return ok({ promotions: list.slice(from, from + Number(limit)) });
    }),
  },
  {
    name: 'getPromotions',
    method: 'GET',
    path: '/promotions',
    handle: signedIn((req) => {
      // Typed " sale10 " is looked up as "SALE10", so stored codes must be in capitals. An unknown
      // code gives an empty list, not a failure.
      const code = (req.query.get('promotionCode') ?? '').trim().toUpperCase();
      return ok({ promotions: ofRegion(req.query.get('regionId')).filter((p) => p.code === code) });
    }),
  },
];
