import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  opt,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

export const GeofenceSettingsWithIdDeleteResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": deleted; may be absent, which the caller takes as a failure. */
    geofenceSettingDeleteReqResult: opt(z.string()),
  }),
);
export type GeofenceSettingsWithIdDeleteResponse = z.infer<ReturnType<typeof GeofenceSettingsWithIdDeleteResponseSchema>>;

/** Deletes an area notification; a DELETE with a JSON body that repeats the id of the path. */
export const lumo036 = defineLumoEndpoint({
  number: 'LUMO-036',
  method: 'DELETE',
  path: 'searcher/geofenceSettings/{geofenceSettingId}',
  roles: ['searcherHasPairing'],
  payload: { geofenceSettingId: text(), updateDateTime: text() },
  response: GeofenceSettingsWithIdDeleteResponseSchema,
});

export type GeofenceSettingsWithIdDeleteRequest = LumoRequest<typeof lumo036>;

export interface GeofenceSettingsWithIdDeleteRepository {
  fetchGeofenceSettingsWithIdDelete(
    fill: LumoFill<GeofenceSettingsWithIdDeleteRequest>,
  ): Promise<GeofenceSettingsWithIdDeleteResponse>;
}

export class GeofenceSettingsWithIdDeleteRepositoryImpl extends LumoRepository implements GeofenceSettingsWithIdDeleteRepository {
  fetchGeofenceSettingsWithIdDelete(fill: LumoFill<GeofenceSettingsWithIdDeleteRequest>) {
    return callLumo(lumo036, this.http, fill);
  }
}
