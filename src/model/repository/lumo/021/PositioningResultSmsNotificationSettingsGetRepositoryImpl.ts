/*
 * Reads a searcher's three SMS switches along with the stamp that belongs to them. This is the
 * first half of a read and write pair: "LUMO-022" uses the same path with PUT and requires the
 * stamp in its payload. The repository keeps nothing between the two calls, so the caller has to
 * hold on to the stamp.
 */
import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  LumoNumber,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The three SMS switches ("1" on, "0" off) and the stamp to send back with a change. */
export const PositioningResultSmsNotificationSettingInfoSchema = lazySchema(() =>
  z.object({
    currentPositionSmsNotificationFlag: opt(z.string()),
    geofenceSmsNotificationFlag: opt(z.string()),
    scheduleSmsNotificationFlag: opt(z.string()),
    updateDateTime: opt(z.string()),
  }),
);
/**
 * The stamp is optional here but a required text in the "LUMO-022" payload, so a caller must deal
 * with its absence before saving.
 */
export type PositioningResultSmsNotificationSettingInfo = z.infer<
  ReturnType<typeof PositioningResultSmsNotificationSettingInfoSchema>
>;

export const PositioningResultSmsNotificationSettingsGetResponseSchema = lazySchema(() =>
  lumoResponse({
    positioningResultSmsNotificationSettingInfo: PositioningResultSmsNotificationSettingInfoSchema(),
  }),
);
/**
 * The settings object itself is not wrapped in `opt`, unlike its members: callers reach the
 * switches without a check for the object, but still need one for each switch.
 */
export type PositioningResultSmsNotificationSettingsGetResponse = z.infer<
  ReturnType<typeof PositioningResultSmsNotificationSettingsGetResponseSchema>
>;

/** The searcher's SMS switches for position results. */
export const lumo021 = defineLumoEndpoint({
  number: 'LUMO-021',
  method: 'GET',
  path: 'searcher/positioningResultSMSNotificationSettings',
  roles: ['searcher'],
  lumoNumber: LumoNumber.lumo_021,
  response: PositioningResultSmsNotificationSettingsGetResponseSchema,
});

export type PositioningResultSmsNotificationSettingsGetRequest = LumoRequest<typeof lumo021>;

export interface PositioningResultSmsNotificationSettingsGetRepository {
  fetchPositioningResultSmsNotificationSettingsGet(
    fill: LumoFill<PositioningResultSmsNotificationSettingsGetRequest>,
  ): Promise<PositioningResultSmsNotificationSettingsGetResponse>;
}

export class PositioningResultSmsNotificationSettingsGetRepositoryImpl
  extends LumoRepository
  implements PositioningResultSmsNotificationSettingsGetRepository
{
  fetchPositioningResultSmsNotificationSettingsGet(fill: LumoFill<PositioningResultSmsNotificationSettingsGetRequest>) {
    return callLumo(lumo021, this.http, fill);
  }
}
