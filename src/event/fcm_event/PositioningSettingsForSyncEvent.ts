import { FcmEvent, type FcmData } from '@/event/fcm_event/FcmEvent';
import {
  BackgroundCertificationImpl,
  type BackgroundCertification,
} from '@/model/repository/certification/BackgroundCertificationImpl';
import { CertificationState } from '@/model/repository/certification/CertificationState';
import { applyPositioningSettingsForSync } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import {
  PositioningSettingsForSyncRepositoryImpl,
  type PositioningSettingsForSyncRepository,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
import type { PushNotificationPart } from '@/platform/ports/PushMessaging';
import { CurrentPositionHelper } from '@/plugins/current_position_helper/CurrentPositionHelper';
import { ReAuthManager } from '@/service/ReAuthManager';
import { userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';
import { Log } from '@/util/Log';
import { retry, type RetryOptions } from '@/util/retry';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** The foreground service's text while the settings are synchronised (the same in every language). */
export const SETTINGS_SYNC_SERVICE_CONTENT = '設定同期中...';
/** The platform's foreground-service types of the sync: before Android 15, and from Android 15 on. */
export const DATA_SYNC_SERVICE_TYPE = 1;
export const SHORT_SERVICE_TYPE = 2048;

/** One first attempt and one retry, 300 ms to 500 ms apart. */
export const SETTINGS_SYNC_RETRY: Omit<RetryOptions, 'retryIf'> = {
  maxAttempts: 2,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

/** The reasons of an answer 401 after which a background login is worth a second attempt. */
const RE_LOGIN_REASONS: ReadonlySet<number> = new Set([4010000, 4010001]);

/** What a sync works with; tests give their own. */
export interface SettingsSyncParts {
  /** The execution context the push arrived in: its re-login mark and its area-save guard. */
  context?: ExecutionContext;
  repository?: PositioningSettingsForSyncRepository;
  certification?: BackgroundCertification;
  /** The random source and the wait of the retry. */
  random?: () => number;
  wait?: (ms: number) => Promise<void>;
}

/**
 * "302": fetches this phone's area settings again and applies them. From Android 13 on the work
 * runs under the app's foreground service, which is stopped on every way out.
 */
export class PositioningSettingsForSyncEvent extends FcmEvent {
  private readonly context: ExecutionContext;
  private readonly repository: PositioningSettingsForSyncRepository;
  private readonly certification: BackgroundCertification;
  private readonly parts: SettingsSyncParts;

  constructor(data: FcmData, notification: PushNotificationPart | undefined, parts: SettingsSyncParts = {}) {
    super(data, notification);
    this.parts = parts;
    this.context = parts.context ?? userInterfaceContext();
    this.repository = parts.repository ?? new PositioningSettingsForSyncRepositoryImpl();
    this.certification = parts.certification ?? new BackgroundCertificationImpl();
  }

  /** True only when the settings were fetched and applied. */
  async execute(): Promise<boolean> {
    let result = false;
    Log.d('FCM-302 LUMO-113');
    let underService = false;
    try {
      underService = await SystemUtils.isOverVersionAndroidT();
      if (underService) {
        const type = (await SystemUtils.isOverVersionAndroidV()) ? SHORT_SERVICE_TYPE : DATA_SYNC_SERVICE_TYPE;
        await CurrentPositionHelper.startForegroundService(SETTINGS_SYNC_SERVICE_CONTENT, type);
      }
      await retry(() => this.sync(), {
        ...SETTINGS_SYNC_RETRY,
        retryIf: (e) => this.retryAfterLogin(e),
        random: this.parts.random,
        wait: this.parts.wait,
      });
      result = true;
    } catch (e) {
      Log.e(`FCM-302 error ${String(e)}`, { stackTrace: e });
    } finally {
      if (underService) await this.stopService();
    }
    return result;
  }

  private async sync(): Promise<void> {
    const response = await this.repository.fetchPositioningSettingsForSync((r) => {
      r.common.searchee.selected = true;
    });
    Log.d(`FCM-302 ${response.reason ?? 'null'}`);
    // The area list goes on first: an answer without its sync part still registers the stored areas again.
    await applyPositioningSettingsForSync(response, { registerBeforeCheck: true, context: this.context });
  }

  /**
   * A refused login (401 with a re-login reason) is tried once more after a background login
   * that succeeded, unless a re-login is already running in this context. The mark is this
   * context's own and is cleared whatever the login does.
   */
  private async retryAfterLogin(e: unknown): Promise<boolean> {
    if (!(e instanceof LumoResponseException) || e.statusCode !== 401) return false;
    if (!RE_LOGIN_REASONS.has(e.errorResponse.reason ?? -1)) return false;
    const reAuth = ReAuthManager.of(this.context);
    if (reAuth.reAuthState) return false;
    reAuth.reAuthState = true;
    try {
      return (await this.certification.fetchBackgroundCertification()) === CertificationState.authOk;
    } catch (loginError) {
      Log.e(`FCM-302 background login ${String(loginError)}`, { stackTrace: loginError });
      return false;
    } finally {
      reAuth.reAuthState = false;
    }
  }

  private async stopService(): Promise<void> {
    try {
      await CurrentPositionHelper.stopForegroundService();
    } catch (e) {
      Log.e(`FCM-302 stopForegroundService ${String(e)}`, { stackTrace: e });
    }
  }
}
