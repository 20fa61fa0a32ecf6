import type { Searchee, Searcher } from '@/model/repository/lumo/kit/LumoRoles';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';

/**
 * Selects the account's own role: the searcher when the account has the searcher function,
 * else the searchee.
 */
export async function selectOwnRole(
  request: { readonly common: { readonly searcher: Searcher; readonly searchee: Searchee } },
  certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
): Promise<void> {
  if (await certification.isOption()) request.common.searcher.selected = true;
  else request.common.searchee.selected = true;
}
