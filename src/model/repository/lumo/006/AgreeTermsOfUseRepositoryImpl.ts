/*
 * Sends the user's agreement to the terms of use to the server and remembers it on the phone.
 * `agreeLatestTermsOfUse` joins the two sides: it takes the version from the preferences, fills
 * the LUMO-006 request with it and the account's role, and writes the agreed version after the
 * answer has arrived.
 */
import type { z } from 'zod';
import {
  callLumo,
  lazySchema,
  LumoRepository,
  defineLumoEndpoint,
  lumoResponse,
  selectOwnRole,
  LumoNumber,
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

/**
 * Adds no members of its own to the common response; what counts for the caller is that the call
 * succeeded.
 */
export const AgreeTermsOfUseResponseSchema = lazySchema(() => lumoResponse({}));
export type AgreeTermsOfUseResponse = z.infer<ReturnType<typeof AgreeTermsOfUseResponseSchema>>;

/** Records the terms version the user agreed to. */
export const lumo006 = defineLumoEndpoint({
  number: 'LUMO-006',
  method: 'PUT',
  path: '{role}/agreeTermsOfUse',
  roles: ['searcher', 'searcheeAsDelegate', 'searchee'],
  payload: { agreementTermsVersion: text() },
  emptyBodyAsObject: true,
  lumoNumber: LumoNumber.lumo_006,
  response: AgreeTermsOfUseResponseSchema,
});

export type AgreeTermsOfUseRequest = LumoRequest<typeof lumo006>;

export interface AgreeTermsOfUseRepository {
  fetchAgreeTermsOfUse(fill: LumoFill<AgreeTermsOfUseRequest>): Promise<AgreeTermsOfUseResponse>;
}

export class AgreeTermsOfUseRepositoryImpl extends LumoRepository implements AgreeTermsOfUseRepository {
  fetchAgreeTermsOfUse(fill: LumoFill<AgreeTermsOfUseRequest>) {
    return callLumo(lumo006, this.http, fill);
  }
}

/**
 * Agrees to the stored latest terms version, as the searcher when the account has the searcher
 * function and as the searchee otherwise, and keeps the version once the server took it.
 */
export async function agreeLatestTermsOfUse(
  repository: AgreeTermsOfUseRepository = new AgreeTermsOfUseRepositoryImpl(),
  appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl(),
  certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
): Promise<AgreeTermsOfUseResponse> {
  // Read once, so the version sent and the version stored below are the same even if a newer one
  // is saved during the call.
  const version = await appInfo.getLatestTermsVersion('');
  const response = await repository.fetchAgreeTermsOfUse(async (r) => {
    r.payload.agreementTermsVersion = version;
    // Awaited inside the callback so that the role, which the `{role}` part of the path depends
    // on, is chosen before the fill completes.
    await selectOwnRole(r, certification);
  });
  // A rejected call never gets here, so the earlier agreed version stays. With none stored, the
  // start-up exchange then sends the agreement again on its next run.
  await appInfo.setAgreementTermsVersion(version);
  return response;
}
