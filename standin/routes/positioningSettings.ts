/*
 * Reads and changes the position sharing and automatic update settings of one phone. Both routes
 * go through the same lookup, which turns the caller's role and an optional target id into an
 * account and its setting. The GET takes the target from the query, the PUT from the common part
 * of the body. The PUT changes the setting object in place.
 */
import { z } from 'zod';
import type { RouteContext, RouteDefinition } from '../Route';
import { findPairing, searcheeSide, writeStamped } from '../pairingModel';
import { flag, positioningSettingOf } from '../settingsModel';

const shareSchema = z.object({
  posInfoStopFlag: flag,
  fixedSearchValidFlag: flag,
  fixedSearchInterval: z.enum(['0', '5', '10', '30', '60', '180']),
  updateDateTime: z.string(),
});

/** The phone whose settings are read or written: the own one, or a child's as its delegate. */
function phoneOf(ctx: RouteContext, targetId: unknown) {
  const account = searcheeSide(ctx, ctx.role, targetId);
  return { account, setting: positioningSettingOf(ctx.state, account.accountId) };
}

/** Position sharing and automatic update per phone. */
export const positioningSettings: RouteDefinition[] = [
  {
    id: 'LUMO-064',
    method: 'GET',
    path: '/api/v1/:role/positioningSettings',
    roles: ['delegate', 'searchee'],
    handler(ctx) {
      const { account, setting } = phoneOf(ctx, ctx.query.delegate_target_account_id);
      // The profile name belongs to the pairing between the delegate and the child, so it is
      // looked up for that role alone. A searchee, or a delegate without such a pairing, gets an
      // empty name.
      const pairing =
        ctx.role === 'delegate' ? findPairing(ctx.state, ctx.requireAccount().accountId, account.accountId) : undefined;
      return ctx.json({
        searcheePositioningSettingReqResult: '0',
        searcheePositioningSetting: {
          fixedSearchSetting: {
            fixedSearchValidFlag: setting.fixedSearchValidFlag,
            fixedSearchInterval: setting.fixedSearchInterval,
          },
          posInfoStopFlag: setting.posInfoStopFlag,
          updateDateTime: setting.updateDateTime,
          searcheeProfileName: pairing?.searcheeProfileName ?? '',
          deviceType: setting.deviceType,
        },
      });
    },
  },
  {
    id: 'LUMO-026',
    method: 'PUT',
    path: '/api/v1/:role/positionShareSettings',
    roles: ['delegate', 'searchee'],
    handler(ctx) {
      const { setting } = phoneOf(ctx, ctx.common.delegate_target_account_id);
      // The client's stamp is split off because it goes to writeStamped and is not one of the
      // values to store.
      const { updateDateTime, ...values } = ctx.parse(shareSchema, ctx.payload, 'payload');
      // Precedes the assignments, so that a throw here leaves the setting's values as they were.
      writeStamped(ctx, setting, updateDateTime);
      setting.posInfoStopFlag = values.posInfoStopFlag;
      // Only a kids phone keeps an automatic update.
      if (setting.deviceType === '005') {
        setting.fixedSearchValidFlag = values.fixedSearchValidFlag;
        // "0" is accepted but does not overwrite the interval: with "30" stored, a payload with
        // "0" still updates the valid flag and leaves "30" in place.
        if (values.fixedSearchInterval !== '0') setting.fixedSearchInterval = values.fixedSearchInterval;
      }
      return ctx.json({ positionInformationSharedSettingUpdateReqResult: '0' });
    },
  },
];
