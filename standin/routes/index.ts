import type { RouteDefinition } from '../Route';
import { people } from './people';
import { positionRequests } from './positionRequests';

/** Every web API endpoint of the stand-in: one line per route module. */
export const allRoutes: readonly RouteDefinition[] = [
  ...positionRequests,
  ...people,
];
