/*
 * Answers the calling searchee phone with its own settings in one read: automatic update, area
 * list and sharing pause. It takes the account from the app token and no target id.
 */
import type { RouteDefinition } from '../Route';
import { areaSyncList, positioningSettingOf } from '../settingsModel';

/** What a searchee phone keeps of its own settings: its area list and the sharing pause. */
export const positioningSettingsForSync: RouteDefinition[] = [
  {
    id: 'LUMO-113',
    method: 'GET',
    path: '/api/v1/searchee/positioningSettingsForSync',
    handler(ctx) {
      const account = ctx.requireAccount();
      const setting = positioningSettingOf(ctx.state, account.accountId);
      // The platform setting id is derived from the account id, so repeated calls agree: account
      // 1000000003 gets "pf-fixed-1000000003".
      return ctx.json({
        searcheePositioningSettingReqResult: '0',
        searcheePositioningSettingSync: {
          fixedSearchSetting: {
            fixedSearchValidFlag: setting.fixedSearchValidFlag,
            fixedSearchInterval: setting.fixedSearchInterval,
            fixedSearchStartTimeOffset: '0',
            pfFixedSearchSettingId: `pf-fixed-${account.accountId}`,
          },
          geofenceSettingList: areaSyncList(ctx.state, account.accountId),
          posInfoStopFlag: setting.posInfoStopFlag,
        },
      });
    },
  },
];
