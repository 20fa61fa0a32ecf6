import type { PageDefinition, RouteDefinition } from '../Route';
import { carrierPages, login } from './login';
import { people } from './people';
import { positioningSettingsForSync } from './positioningSettingsForSync';
import { positionRequests } from './positionRequests';
import { settings } from './settings';
import { webPages } from '../webPages';

/** Every web API endpoint of the stand-in: one line per route module. */
export const allRoutes: readonly RouteDefinition[] = [
  ...positionRequests,
  ...people,
  ...positioningSettingsForSync,
  ...login,
  ...settings,
];

/** The pages beside the web API on its port: the carrier's login pages and the app's web pages. */
export const allPages: readonly PageDefinition[] = [...carrierPages, ...webPages];
