import { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  integer,
  lumoResponse,
  selectOwnRole,
  opt,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** Nothing of it is kept, but an answer without it (or without "statuscode") is refused. */
export const FcmTokenRegistrationSchema = lazySchema(() =>
  z.object({
    statuscode: z.string(),
    description: opt(z.string()),
    result: opt(integer()),
  }),
);

export const FcmDeviceTokenResponseSchema = lazySchema(() =>
  lumoResponse({ fcmTokenRegistration: FcmTokenRegistrationSchema() }),
);
export type FcmDeviceTokenResponse = z.infer<ReturnType<typeof FcmDeviceTokenResponseSchema>>;

/** Registers the phone's push token with its OS version and model. */
export const lumo007 = defineLumoEndpoint({
  number: 'LUMO-007',
  method: 'PUT',
  path: '{role}/fcmDeviceToken',
  roles: ['searcher', 'searchee'],
  payload: { fcmToken: text(), deviceOsVersion: text(), deviceName: text() },
  response: FcmDeviceTokenResponseSchema,
});

export type FcmDeviceTokenRequest = LumoRequest<typeof lumo007>;

export interface FcmDeviceTokenRepository {
  fetchFcmDeviceToken(fill: LumoFill<FcmDeviceTokenRequest>): Promise<FcmDeviceTokenResponse>;
}

export class FcmDeviceTokenRepositoryImpl extends LumoRepository implements FcmDeviceTokenRepository {
  fetchFcmDeviceToken(fill: LumoFill<FcmDeviceTokenRequest>) {
    return callLumo(lumo007, this.http, fill);
  }
}

/** The device facts a push token is registered with. */
export interface PushTokenDevice {
  /** The OS version text (the SDK level). */
  osVersion: string;
  model: string;
}

export async function readPushTokenDevice(): Promise<PushTokenDevice> {
  return { osVersion: await SystemUtils.deviceOsVersion(), model: await SystemUtils.model() };
}

/**
 * Sends a push token, as the searcher when the account has the searcher function and as the
 * searchee otherwise, and keeps it as the sent token once the server took it. When to send is
 * the caller's choice; an empty token is never sent.
 */
export async function registerFcmDeviceToken(
  fcmToken: string,
  repository: FcmDeviceTokenRepository = new FcmDeviceTokenRepositoryImpl(),
  appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl(),
  certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
  device?: PushTokenDevice,
): Promise<FcmDeviceTokenResponse> {
  if (fcmToken === '') throw new Error('no push token to send');
  const { osVersion, model } = device ?? (await readPushTokenDevice());
  const response = await repository.fetchFcmDeviceToken(async (r) => {
    r.payload.fcmToken = fcmToken;
    r.payload.deviceOsVersion = osVersion;
    r.payload.deviceName = model;
    await selectOwnRole(r, certification);
  });
  await appInfo.setFcmToken(fcmToken);
  return response;
}
