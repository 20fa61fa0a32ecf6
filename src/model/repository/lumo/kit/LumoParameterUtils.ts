export class LumoParameterUtils {
  private constructor() {}

  /** Whether a searchee's app id is that of this app ("002"). */
  static isAppIdKorvestaZ(appId: string | undefined): boolean {
    return appId === '002';
  }
}
