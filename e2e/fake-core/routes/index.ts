import type { Route } from '../types';
import { authRoutes } from './auth';
import { historyRoutes } from './history';
import { infoRoutes } from './info';
import { notifyRoutes } from './notify';
import { otpRoutes } from './otp';
import { placesRoutes } from './places';
import { promotionsRoutes } from './promotions';
import { servicesRoutes } from './services';
import { systemRoutes } from './system';
import { tripsRoutes } from './trips';

/** Every call the fake core API answers; each area keeps its routes in a file of its own. */
export const routes: Route[] = [
  ...systemRoutes,
  ...infoRoutes,
  ...authRoutes,
  ...otpRoutes,
  ...servicesRoutes,
  ...promotionsRoutes,
  ...placesRoutes,
  ...tripsRoutes,
  ...historyRoutes,
  ...notifyRoutes,
];
