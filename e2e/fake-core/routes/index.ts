import type { Route } from '../types';
import { systemRoutes } from './system';

/** Every call the fake core API answers; each area keeps its routes in a file of its own. */
export const routes: Route[] = [...systemRoutes];
