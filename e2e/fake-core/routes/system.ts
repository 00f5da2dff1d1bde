import { ok } from '../envelope';
import type { Route } from '../types';

export const systemRoutes: Route[] = [
  {
    name: 'health',
    method: 'GET',
    path: '/health',
    handle: () => ok({ alive: true }),
  },
  {
    // The base address itself: the address of every mode, here always this server's.
    name: 'getBaseUrl',
    method: 'GET',
    path: '/',
    handle: (req) => {
      const self = `http://${req.headers.host}/v1`;
      return ok({ baseUrl: { prod: self, staging: self, dev: self } });
    },
  },
];
