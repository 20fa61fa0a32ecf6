/*
 * Declares the PUT that stores the sharing and automatic update settings, and puts it behind a
 * repository. The endpoint constant ties path, roles, payload and response schema together, and
 * both exported types are derived from these values instead of being written by hand. The
 * repository adds no logic of its own: it joins the endpoint, the inherited HTTP client and the
 * caller's fill in one callLumo call.
 */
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

export const PositionShareSettingsResponseSchema = lazySchema(() =>
  lumoResponse({
    /** "0": saved; the caller treats anything else, or its absence, as a failure. */
    positionInformationSharedSettingUpdateReqResult: opt(z.string()),
  }),
);
/**
 * The schema constant is a function that yields the schema, hence the ReturnType step before
 * z.infer.
 */
export type PositionShareSettingsResponse = z.infer<ReturnType<typeof PositionShareSettingsResponseSchema>>;

/** Saves position sharing and automatic update, sending back the stamp of the last read. */
export const lumo026 = defineLumoEndpoint({
  number: 'LUMO-026',
  method: 'PUT',
  path: '{role}/positionShareSettings',
  roles: ['searcheeAsDelegate', 'searchee'],
  payload: { posInfoStopFlag: text(), fixedSearchValidFlag: text(), fixedSearchInterval: text(), updateDateTime: text() },
  response: PositionShareSettingsResponseSchema,
});

export type PositionShareSettingsRequest = LumoRequest<typeof lumo026>;

export interface PositionShareSettingsRepository {
  fetchPositionShareSettings(fill: LumoFill<PositionShareSettingsRequest>): Promise<PositionShareSettingsResponse>;
}

export class PositionShareSettingsRepositoryImpl extends LumoRepository implements PositionShareSettingsRepository {
  fetchPositionShareSettings(fill: LumoFill<PositionShareSettingsRequest>) {
    // The result code is not looked at here, so a resolved promise alone does not prove that the
    // settings were saved.
    return callLumo(lumo026, this.http, fill);
  }
}
