import { SimInfoDataSourceImpl } from '@/model/datasource/SimInfoDataSourceImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { SimInfo } from '@/plugins/sim_info/SimInfo';
import { PhoneNumberPort } from '@/platform/ports/PhoneNumber';
import { PushTokenPort } from '@/platform/ports/PushToken';
import { Log } from '@/util/Log';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The SIM's number and network codes, and the push token. */
export class DeviceUtils {
  private constructor() {}

  /** The phone number of the first SIM, or empty text; fails with "PermissionError" without the phone permission. */
  static async mobileNumber(): Promise<string> {
    await DeviceUtils.requirePhonePermission();
    let number: string | undefined;
    try {
      number = (await new SimInfoDataSourceImpl().fetchSimList())[0]?.msn;
    } catch (error) {
      Log.d(`Failed to get mobile number because of ${messageOf(error)}`);
    }
    return number ?? '';
  }

  /**
   * The phone number of the first SIM, or empty text when there is no SIM or it reports none;
   * unlike `mobileNumber` it fails, and never answers empty, when the SIM list cannot be read.
   */
  static async readMobileNumber(): Promise<string> {
    await DeviceUtils.requirePhonePermission();
    return (await new SimInfo().fetchSimList())[0]?.msn ?? '';
  }

  private static async requirePhonePermission(): Promise<void> {
    if (!(await PhoneNumberPort.get().hasPhonePermission())) throw new Error('PermissionError');
  }

  /** Whether the SIM still has the number the account was registered with; never fails. */
  static async judgeMsn(): Promise<boolean> {
    try {
      const stored = await new CertificationSharedPreferencesRepositoryImpl().getMsn();
      const number = await DeviceUtils.mobileNumber();
      // A SIM that reports no number cannot prove it is the registered one.
      return stored !== undefined && number !== '' && stored === number;
    } catch (error) {
      Log.e(`judgeMsn: ${String(error)}`);
      return false;
    }
  }

  /** MCC and MNC of the SIM that carries mobile data, or empty text when none does. */
  static async carrierInfo(): Promise<string> {
    const sim = (await new SimInfoDataSourceImpl().fetchSimList()).find((s) => s.isCurrentMobileCommunicate === true);
    if (sim === undefined) return '';
    if (sim.mcc === undefined || sim.mnc === undefined) {
      throw new Error('the mobile-data SIM reports no network code');
    }
    return sim.mcc + sim.mnc;
  }

  /** The push token; asked once more when the first answer is absent or empty. */
  static async getFirebaseToken(): Promise<string | null | undefined> {
    const token = await PushTokenPort.get().getToken();
    if (token !== undefined && token !== null && token !== '') return token;
    return PushTokenPort.get().getToken();
  }
}
