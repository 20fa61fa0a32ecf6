import { z } from 'zod';
import { geofenceSettingFields } from '@/model/repository/lumo/032/GeofenceSettingsPostRepositoryImpl';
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

export const GeofenceSettingsWithIdPutResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": updated; unlike the create and the delete, an answer without it fails to parse. */
    geofenceSettingUpdateReqResult: z.string(),
  }),
);
export type GeofenceSettingsWithIdPutResponse = z.infer<ReturnType<typeof GeofenceSettingsWithIdPutResponseSchema>>;

/**
 * Changes an area notification. The fill step sets `pathMembers.geofenceSettingId` to the same
 * id as the payload's "geofenceSettingId".
 */
export const lumo035 = defineLumoEndpoint({
  number: 'LUMO-035',
  method: 'PUT',
  path: 'searcher/geofenceSettings/{geofenceSettingId}',
  roles: ['searcherHasPairing'],
  payload: { geofenceSettingId: text(), ...geofenceSettingFields, updateDateTime: text() },
  response: GeofenceSettingsWithIdPutResponseSchema,
});

export type GeofenceSettingsWithIdPutRequest = LumoRequest<typeof lumo035>;

export interface GeofenceSettingsWithIdPutRepository {
  fetchGeofenceSettingsWithIdPut(fill: LumoFill<GeofenceSettingsWithIdPutRequest>): Promise<GeofenceSettingsWithIdPutResponse>;
}

export class GeofenceSettingsWithIdPutRepositoryImpl extends LumoRepository implements GeofenceSettingsWithIdPutRepository {
  fetchGeofenceSettingsWithIdPut(fill: LumoFill<GeofenceSettingsWithIdPutRequest>) {
    return callLumo(lumo035, this.http, fill);
  }
}
