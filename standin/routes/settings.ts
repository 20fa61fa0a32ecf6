import type { RouteDefinition } from '../Route';
import { geofenceSettings } from './geofenceSettings';
import { notifications } from './notifications';
import { positioningSettings } from './positioningSettings';
import { scheduleSettings } from './scheduleSettings';
import { smsSettings } from './smsSettings';
import { termsOfUse } from './termsOfUse';

/**
 * The settings endpoints: terms and push token, notification lists, SMS switches, sharing and
 * automatic update, timer and area notifications (state in standin/settingsModel.ts).
 */
export const settings: readonly RouteDefinition[] = [
  ...termsOfUse,
  ...notifications,
  ...smsSettings,
  ...positioningSettings,
  ...scheduleSettings,
  ...geofenceSettings,
];
