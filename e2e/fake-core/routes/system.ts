import { ok } from '../envelope';
import type { Route } from '../types';

export const systemRoutes: Route[] = [
  {
    name: 'health',
    method: 'GET',
    path: '/health',
    handle: () => ok({ alive: true }),
  },
];
