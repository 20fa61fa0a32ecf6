import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { PortNameRegistryPort, type ReceivePort } from '@/platform/ports/PortNameRegistry';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { processWide } from '@/util/processWide';

/** The name under which the user-interface context takes pairing-request messages. */
export const REQUEST_SEND_PORT_NAME = 'request_send_port';

/** The permission test the badge needs: true when every permission the app needs is granted. */
export interface MentionPermissionCheck {
  isAppAllPermissionGrantedForMention(): Promise<boolean>;
}

/** What shows the settings tab's badge: the home shell's view model. */
export interface SettingMentionViewModel {
  /** Setting a different value notifies the shell; setting the same value changes nothing. */
  isSettingMention: boolean;
}

type FlagStore = Pick<AppInfoSharedPreferencesRepositoryImpl, 'getExistsRequestFlag' | 'setExistsRequestFlag'>;

/**
 * Keeps the flag that a received pairing request is waiting and drives the settings tab's badge:
 * the badge shows while the flag is set or while a permission the app needs is missing.
 */
export class SettingMentionService {
  /** The home shell whose badge to update; a later home shell replaces it. */
  homePageViewModel: SettingMentionViewModel | undefined;
  private receivePort: ReceivePort | undefined;

  constructor(
    private readonly permissions: MentionPermissionCheck,
    private readonly appInfo: FlagStore = new AppInfoSharedPreferencesRepositoryImpl(),
  ) {}

  /**
   * Opens this context's port and registers it under "request_send_port": any message on it
   * stores the flag. The badge follows at the home shell's next recomputation.
   */
  async initPort(): Promise<void> {
    const registry = PortNameRegistryPort.get();
    this.receivePort?.close();
    const port = registry.openReceivePort();
    this.receivePort = port;
    // A registration left by an earlier start would keep the messages from reaching this port.
    registry.removePortNameMapping(REQUEST_SEND_PORT_NAME);
    registry.registerPortWithName(port.sendPort, REQUEST_SEND_PORT_NAME);
    port.listen(() => {
      this.appInfo.setExistsRequestFlag(true).catch((e: unknown) => {
        Log.e(`existsRequestFlag could not be stored: ${String(e)}`, { stackTrace: e });
      });
    });
  }

  /** Stores the flag and, once it is stored, recomputes the badge (unless `notify` is false). */
  async setExistsRequest(flag: boolean, notify = true): Promise<void> {
    await this.appInfo.setExistsRequestFlag(flag);
    if (notify) await this._notifySettingMentionState();
  }

  /** Recomputes the badge of the registered home shell; without one nothing changes. */
  async _notifySettingMentionState(): Promise<void> {
    try {
      const existsRequest = await this.appInfo.getExistsRequestFlag();
      const allGranted = await this.permissions.isAppAllPermissionGrantedForMention();
      const viewModel = this.homePageViewModel;
      if (viewModel !== undefined) viewModel.isSettingMention = existsRequest || !allGranted;
    } catch (e) {
      Log.e(`the settings badge could not be recomputed: ${String(e)}`, { stackTrace: e });
    }
  }
}

export const settingMentionService = processWide(() => new SettingMentionService(PermissionUtils));
