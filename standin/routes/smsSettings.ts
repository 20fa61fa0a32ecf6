/*
 * Reads and changes the calling searcher's SMS switches. Both routes use the same lookup by
 * account, and the PUT changes the object it returns.
 */
import { z } from 'zod';
import type { RouteDefinition } from '../Route';
import { writeStamped } from '../pairingModel';
import { flag, smsSwitchesOf } from '../settingsModel';

const PATH = '/api/v1/searcher/positioningResultSMSNotificationSettings';

const switchesSchema = z.object({
  currentPositionSmsNotificationFlag: flag,
  geofenceSmsNotificationFlag: flag,
  scheduleSmsNotificationFlag: flag,
  updateDateTime: z.string(),
});

/** The searcher's SMS switches for position results. */
export const smsSettings: RouteDefinition[] = [
  {
    id: 'LUMO-021',
    method: 'GET',
    path: PATH,
    handler(ctx) {
      const switches = smsSwitchesOf(ctx.state, ctx.requireAccount().accountId);
      return ctx.json({ positioningResultSmsNotificationSettingInfo: switches });
    },
  },
  {
    id: 'LUMO-022',
    method: 'PUT',
    path: PATH,
    handler(ctx) {
      const switches = smsSwitchesOf(ctx.state, ctx.requireAccount().accountId);
      // All three flags must be sent. The stamp is separated so that Object.assign below copies
      // the flags alone and does not overwrite the stored stamp with the client's.
      const { updateDateTime, ...flags } = ctx.parse(switchesSchema, ctx.payload, 'payload');
      writeStamped(ctx, switches, updateDateTime);
      Object.assign(switches, flags);
      return ctx.json({});
    },
  },
];
