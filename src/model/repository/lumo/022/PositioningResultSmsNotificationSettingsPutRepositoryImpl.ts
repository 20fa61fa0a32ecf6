/*
 * Saves a searcher's three SMS switches with a PUT to the path that "LUMO-021" reads. The payload
 * has the same four members as that answer, so a caller reads first, changes a switch and sends
 * the whole set back with the stamp. Only the type side of zod is imported, since the response
 * schema adds no members of its own.
 */
import type { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** No result field: the status alone tells that the switches were saved. */
export const PositioningResultSmsNotificationSettingsPutResponseSchema = lazySchema(() => lumoResponse({}));
export type PositioningResultSmsNotificationSettingsPutResponse = z.infer<
  ReturnType<typeof PositioningResultSmsNotificationSettingsPutResponseSchema>
>;

/** Saves the searcher's SMS switches, sending back the stamp of the last read. */
export const lumo022 = defineLumoEndpoint({
  number: 'LUMO-022',
  method: 'PUT',
  path: 'searcher/positioningResultSMSNotificationSettings',
  roles: ['searcher'],
  payload: {
    currentPositionSmsNotificationFlag: text(),
    geofenceSmsNotificationFlag: text(),
    scheduleSmsNotificationFlag: text(),
    updateDateTime: text(),
  },
  emptyBodyAsObject: true,
  response: PositioningResultSmsNotificationSettingsPutResponseSchema,
});

export type PositioningResultSmsNotificationSettingsPutRequest = LumoRequest<typeof lumo022>;

export interface PositioningResultSmsNotificationSettingsPutRepository {
  fetchPositioningResultSmsNotificationSettingsPut(
    fill: LumoFill<PositioningResultSmsNotificationSettingsPutRequest>,
  ): Promise<PositioningResultSmsNotificationSettingsPutResponse>;
}

export class PositioningResultSmsNotificationSettingsPutRepositoryImpl
  extends LumoRepository
  implements PositioningResultSmsNotificationSettingsPutRepository
{
  /**
   * None of the four payload members is optional, so changing one switch means sending the others
   * too: from "1", "1", "0", turning the area switch off sends "1", "0", "0" and the stamp.
   */
  fetchPositioningResultSmsNotificationSettingsPut(fill: LumoFill<PositioningResultSmsNotificationSettingsPutRequest>) {
    return callLumo(lumo022, this.http, fill);
  }
}
