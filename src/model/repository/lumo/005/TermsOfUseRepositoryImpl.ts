import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  lumoResponse,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  TermsOfUseStorageRepositoryImpl,
  type TermsOfUseStorageRepository,
} from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';

export const TermsOfServiceDtoSchema = lazySchema(() =>
  z.object({
    /** "major.minor.revision". */
    termsOfServiceVer: z.string(),
    /** The terms as a web page body. */
    termsOfServiceBody: z.string(),
    releaseDateTime: z.string(),
  }),
);
export type TermsOfServiceDto = z.infer<ReturnType<typeof TermsOfServiceDtoSchema>>;

export const TermsOfUseResponseSchema = lazySchema(() => lumoResponse({ termsOfServiceDto: TermsOfServiceDtoSchema() }));
export type TermsOfUseResponse = z.infer<ReturnType<typeof TermsOfUseResponseSchema>>;

/** The latest terms of use; asked before login, so without the app token. */
export const lumo005 = defineLumoEndpoint({
  number: 'LUMO-005',
  method: 'GET',
  path: 'account/termsOfUse',
  roles: ['noAccount'],
  appToken: false,
  response: TermsOfUseResponseSchema,
});

export type TermsOfUseRequest = LumoRequest<typeof lumo005>;

export interface TermsOfUseRepository {
  fetchTermsOfUse(fill: LumoFill<TermsOfUseRequest>): Promise<TermsOfUseResponse>;
}

export class TermsOfUseRepositoryImpl extends LumoRepository implements TermsOfUseRepository {
  fetchTermsOfUse(fill: LumoFill<TermsOfUseRequest>) {
    return callLumo(lumo005, this.http, fill);
  }
}

/** Keeps the fetched terms: the latest version in the preferences first, then the terms row. */
export async function storeTermsOfUse(
  response: TermsOfUseResponse,
  appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl(),
  storage: TermsOfUseStorageRepository = new TermsOfUseStorageRepositoryImpl(),
): Promise<void> {
  const { termsOfServiceVer, termsOfServiceBody, releaseDateTime } = response.termsOfServiceDto;
  await appInfo.setLatestTermsVersion(termsOfServiceVer);
  await storage.update(termsOfServiceVer, termsOfServiceBody, releaseDateTime);
}

/** Fetches the latest terms and keeps them; nothing is stored when the call fails. */
export async function fetchAndStoreTermsOfUse(repository: TermsOfUseRepository = new TermsOfUseRepositoryImpl()) {
  const response = await repository.fetchTermsOfUse(() => {});
  await storeTermsOfUse(response);
  return response;
}
