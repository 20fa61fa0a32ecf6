import { XAppDeviceType } from '@/model/repository/lumo/kit/XAppDeviceType';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { PackageInfoUtils } from '@/model/utils/PackageInfoUtils';

/** The members every web API request takes from the app: token, version and device type. */
export interface XAppCommon {
  xAppToken?: string;
  xAppVersion?: string;
  xAppDeviceType?: XAppDeviceType;
}

export class LumoCommon {
  private constructor() {}

  /** Sets the stored app token (absent when none is stored), the app's version and the device type. */
  static async getXAppCommon<R extends XAppCommon>(request: R): Promise<R> {
    const token = await new CertificationSharedPreferencesRepositoryImpl().getAppToken();
    request.xAppToken = token === '' ? undefined : token;
    request.xAppVersion = await PackageInfoUtils.version();
    request.xAppDeviceType = XAppDeviceType.android;
    return request;
  }
}
