import { PackageInfoPort } from '@/platform/ports/PackageInfo';

/** The running build's version name ("X-App-Version") and package name ("x-android-package"). */
export class PackageInfoUtils {
  private constructor() {}

  static version(): Promise<string> {
    return PackageInfoPort.get().version();
  }

  static packageName(): Promise<string> {
    return PackageInfoPort.get().packageName();
  }
}
