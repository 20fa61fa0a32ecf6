import { licenseRegistry, loadLicenseTable, packageLicenses, type LicenseTableLoader } from '@/service/license/LicenseRegistry';
import { processWide } from '@/util/processWide';

/**
 * Adds the licences of the packages with Android native code to the licence registry, which
 * covers only the others by itself. Registering reads nothing: the texts are loaded each time
 * the licences are collected.
 */
export class OssLicenseService {
  private static readonly _instance = processWide(() => new OssLicenseService());

  static get instance(): OssLicenseService {
    return OssLicenseService._instance();
  }

  constructor(private readonly load: LicenseTableLoader = loadLicenseTable) {}

  async addLicense(): Promise<void> {
    await this._addLicenseForAndroid();
  }

  async _addLicenseForAndroid(): Promise<void> {
    licenseRegistry().addLicense(packageLicenses(this.load, true));
  }
}
