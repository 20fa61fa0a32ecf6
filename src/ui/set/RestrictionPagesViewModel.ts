import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';

/** The one question of the two restriction pages: whether the account has the searcher function. */
class RestrictionPageViewModel {
  constructor(
    private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
  ) {}

  /** The stored account type is "001" or "003"; an absent type answers false. */
  isOption(): Promise<boolean> {
    return this.certification.isOption();
  }
}

/** "Set-04"'s view model. */
export class RestrictionsOnUseViewModel extends RestrictionPageViewModel {}

/** "Set-08"'s view model. */
export class HowToUseTheKorvestaViewModel extends RestrictionPageViewModel {}
