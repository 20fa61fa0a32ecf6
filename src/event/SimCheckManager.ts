import { BackgroundEntryId } from '@/event/BackgroundEntryId';
import { DataAllDeleteRepositoryImpl } from '@/model/repository/data_all_delete/DataAllDeleteRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { SimStateApi } from '@/plugins/entry_point/EntryPointApi';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { Log } from '@/util/Log';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** A foreign SIM: the phone's data is wiped and the app ends. Holds no state. */
export const SimCheckManager = {
  /** Hands the native half the SIM-change entry; its failure reaches the caller. */
  async setSimStateChangedFunction(): Promise<void> {
    Log.d('setSimStateChangedFunction');
    await SimStateApi.saveSimState(BackgroundEntryId.simChange);
  },

  /**
   * The SIM-change entry's work. The stored number and the SIM's are each read once; only a
   * phone with a stored number (someone logged in) whose SIM shows another number is wiped, and
   * then the process ends. A SIM without number, a phone nobody is logged in on, or any failing
   * read (the phone permission missing, for one) wipes nothing.
   */
  async _executeOnSimStateChanged(): Promise<void> {
    Log.d('_executeOnSimStateChanged');
    Log.d('sim changed');
    try {
      const number = await DeviceUtils.readMobileNumber();
      if (number === '') return;
      const stored = (await new CertificationSharedPreferencesRepositoryImpl().getMsn()) ?? '';
      if (stored === '' || stored === number) return;
      await new DataAllDeleteRepositoryImpl().deleteAll();
    } catch (e) {
      Log.e(`sim changed err ${String(e)}`, { stackTrace: e });
      return;
    }
    await SystemUtils.finishForceApp();
  },
};
