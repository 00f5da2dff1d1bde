/*
 * Hands out the records in world.info without wrapping them in ok(), so they must already be whole
 * replies; only the version needs no session.
 */
import { signedIn } from '../session';
import type { Route } from '../types';

export const infoRoutes: Route[] = [
  {
    name: 'getInfoVersion',
    method: 'GET',
    path: '/info/version',
    handle: (_req, world) => world.info.version,
  },
  {
    name: 'getInfoStatic',
    method: 'GET',
    path: '/info/static',
    handle: signedIn((_req, world) => world.info.static),
  },
  {
    name: 'getInfoRegions',
    method: 'GET',
    path: '/info/regions',
    handle: signedIn((_req, world) => world.info.regions),
  },
];
