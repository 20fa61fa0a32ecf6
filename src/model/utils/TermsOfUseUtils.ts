import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { FormatException } from '@/util/FormatException';
import { Log } from '@/util/Log';
import { TermsUpdateKind } from '@/util/TermsUpdateKind';

/** The version that stands for "nothing known". */
export const NO_TERMS_VERSION = '0.0.0';

interface Version {
  major: number;
  minor: number;
  rev: number;
}

const DECIMAL = /^[0-9]+$/;

/** The first three parts as decimal integers; fewer parts is a `RangeError`, a non-number part a `FormatException`. */
function parseVersion(version: string): Version {
  const parts = version.split('.');
  if (parts.length < 3) throw new RangeError(`terms version has fewer than three parts: "${version}"`);
  const [major = 0, minor = 0, rev = 0] = parts.slice(0, 3).map((part) => {
    if (!DECIMAL.test(part)) throw new FormatException(`terms version part is not an integer: "${version}"`);
    return Number(part);
  });
  return { major, minor, rev };
}

export class TermsOfUseUtils {
  private constructor() {}

  /** The kind of step from the agreed version to the latest one; an older latest version is `none`. */
  static compare(agreedVersion: string, latestVersion: string): TermsUpdateKind {
    Log.d(`compare latest = ${latestVersion}, current = ${agreedVersion}`);
    const latest = parseVersion(latestVersion);
    const agreed = parseVersion(agreedVersion);
    Log.d(`major:${latest.major}, minor:${latest.minor}, rev:${latest.rev}`);
    Log.d(`agreeMajor:${agreed.major}, agreeMinor:${agreed.minor}, agreeRev:${agreed.rev}`);
    let kind = TermsUpdateKind.none;
    if (agreed.major < latest.major) {
      kind = TermsUpdateKind.majorUpdate;
    } else if (agreed.major === latest.major && agreed.minor < latest.minor) {
      kind = TermsUpdateKind.minorUpdate;
    } else if (agreed.major === latest.major && agreed.minor === latest.minor && agreed.rev < latest.rev) {
      kind = TermsUpdateKind.revUpdate;
    }
    Log.d(`compare result : ${kind}`);
    return kind;
  }

  /** Whether the stored agreement still covers the latest terms; a new revision alone does not ask again. */
  static async agreed(
    appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl(),
  ): Promise<boolean> {
    const agreedVersion = await appInfo.getAgreementTermsVersion(NO_TERMS_VERSION);
    const latestVersion = await appInfo.getLatestTermsVersion(NO_TERMS_VERSION);
    if (agreedVersion === NO_TERMS_VERSION) return false;
    const kind = TermsOfUseUtils.compare(agreedVersion, latestVersion);
    return kind === TermsUpdateKind.none || kind === TermsUpdateKind.revUpdate;
  }
}
