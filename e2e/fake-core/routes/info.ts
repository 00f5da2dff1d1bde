import { regions, staticInfo, versionInfo } from '../data';
import { ok } from '../envelope';
import { signedIn } from '../session';
import type { Route } from '../types';

export const infoRoutes: Route[] = [
  { name: 'getInfoVersion', method: 'GET', path: '/info/version', handle: () => ok(versionInfo) },
  {
    name: 'getInfoStatic',
    method: 'GET',
    path: '/info/static',
    handle: signedIn(() => ok(staticInfo)),
  },
  {
    name: 'getInfoRegions',
    method: 'GET',
    path: '/info/regions',
    handle: signedIn(() => ok({ regions })),
  },
];
