import type { FcmData } from '@/event/fcm_event/FcmEvent';
import { FcmParser } from '@/event/fcm_event/FcmParser';
import { isPositionRequest } from '@/event/fcm_event/NoticeType';
import { Event, EventExtension } from '@/const/Event';
import { cutForLog, maskPushData, maskSecret } from '@/util/LogMask';
import { registerFcmDeviceToken } from '@/model/repository/lumo/007/FcmDeviceTokenRepositoryImpl';
import { applyPositioningSettingsForSync } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import { PositioningSettingsForSyncRepositoryImpl } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { ClockPort } from '@/platform/ports/Clock';
import { PushMessagingPort, type PushMessage, type PushNotificationPart } from '@/platform/ports/PushMessaging';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { DateUtils } from '@/model/utils/DateUtils';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { contextObject, userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';
import { Log } from '@/util/Log';

/** A position request resynchronises the area settings when the last sync lies this many days back or more. */
const RESYNC_AFTER_DAYS = 7;

/** Calendar days from one "yyyyMMdd" day to another (NaN when either is unreadable). */
function calendarDaysBetween(from: string, to: string): number {
  const day = (text: string) => {
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
    return match === null ? NaN : Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  };
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * The push-message manager: hears the push-messaging client, runs each message's event, and
 * keeps the server's copy of the push token current. One per execution context; it keeps no
 * state between messages.
 */
export class FcmManager {
  /** The manager of the user-interface context. */
  static get instance(): FcmManager {
    return FcmManager.of(userInterfaceContext());
  }

  static of(context: ExecutionContext): FcmManager {
    return fcmManager.of(context);
  }

  constructor(readonly context: ExecutionContext = userInterfaceContext()) {}

  private get parser(): FcmParser {
    return FcmParser.of(this.context);
  }

  /**
   * Sets up the push-messaging client for the user interface, in this order: the platform
   * bindings and the client are ready once the platform is installed; the background handler is
   * the one the entry file registered before the user interface (it must already be set); then
   * the token refreshes, the messages in the foreground and the messages that opened the app are
   * heard. Completes once the subscriptions exist.
   */
  async initializeFirebase(): Promise<void> {
    const messaging = PushMessagingPort.get();
    if (!messaging.hasBackgroundMessageHandler()) {
      throw new Error('the background message handler is not registered before the user interface');
    }
    // Each listener hands back the promise of its work (the device's client waits for none).
    messaging.onTokenRefresh((token) => this._saveFcmDeviceToken(token));
    messaging.onMessage((message) => {
      Log.d(
        `FirebaseMessaging.onMessage messageId --> ${message.messageId === undefined ? 'null' : cutForLog(message.messageId)}`,
      );
      Log.d(`FirebaseMessaging.onMessage message.data --> ${maskPushData(message.data)}`);
      return this.processFcmEvent(message.data, message.notification, true);
    });
    messaging.onNotificationOpenedApp((message) => this._handleMessage(message));
  }

  /** A message whose notification opened the app: its screen opens. */
  async _handleMessage(message: PushMessage | undefined): Promise<void> {
    if (message === undefined) return;
    Log.d(
      `FirebaseMessaging.onMessageOpenedApp._handleMessage messageId --> ${message.messageId === undefined ? 'null' : cutForLog(message.messageId)}`,
    );
    Log.d(`FirebaseMessaging.onMessageOpenedApp._handleMessage message.data --> ${maskPushData(message.data)}`);
    await this.parser.show(JSON.stringify(message.data));
  }

  /**
   * The whole handling of one message: its event, when it makes one, is executed; after every
   * position request, made into an event or not, the area settings are resynchronised when the
   * last sync lies seven or more calendar days back. Nobody waits for the handling, so it never
   * fails: a failure of the event (the battery, the idle test, the foreground service) is logged
   * and the resynchronisation still runs.
   */
  async processFcmEvent(data: FcmData, notification: PushNotificationPart | undefined, isForeground: boolean): Promise<void> {
    let result: boolean | void | undefined;
    try {
      const event = await this.parser.createFcmEvent(data, notification, isForeground);
      result = event === undefined ? undefined : await event.execute();
    } catch (e) {
      Log.e(`processFcmEvent failed: ${String(e)}`, { stackTrace: e });
    }
    try {
      if (isPositionRequest(this.parser.getNoticeType(data))) {
        const today = DateUtils.getNowDate();
        const lastSync = await new AppInfoSharedPreferencesRepositoryImpl().getLastDataSyncDate(today);
        Log.d(`FCM-P01/P02 fetchDataSync ${lastSync}, ${today}`);
        if (calendarDaysBetween(lastSync, today) >= RESYNC_AFTER_DAYS) await this._fetchDataSyncSevenDayOver();
      }
    } catch (e) {
      Log.e(`processFcmEvent resync failed: ${String(e)}`, { stackTrace: e });
    }
    Log.d(`processFcmEvent result: ${result ?? 'null'}`);
  }

  /** Fetches and applies the area settings; every failure is swallowed, and the next request tries again. */
  async _fetchDataSyncSevenDayOver(): Promise<void> {
    Log.d('FCM-P01/P02 Seven Day Over LUMO-113');
    try {
      const response = await new PositioningSettingsForSyncRepositoryImpl().fetchPositioningSettingsForSync((r) => {
        r.common.searchee.selected = true;
      });
      await applyPositioningSettingsForSync(response, { context: this.context });
    } catch {
      // Nothing to tell: the last sync day stays as it was.
    }
  }

  /**
   * A new token from the push-messaging client. A phone that never registered one leaves it to
   * the next start of the app; otherwise the stored token is cleared and the client's current
   * token sent, and stored once the server took it.
   */
  async _saveFcmDeviceToken(token: string): Promise<void> {
    Log.d(`onTokenRefresh.listen saveFcmDeviceToken : ${maskSecret(token)}`);
    const appInfo = new AppInfoSharedPreferencesRepositoryImpl();
    const saved = await appInfo.getFcmToken();
    Log.d(`saveFcmToken : ${maskSecret(saved)}`);
    if (saved === '') {
      Log.d('skip saveFcmDeviceToken. Because it is the first generation.');
      return;
    }
    await appInfo.setFcmToken('');
    const clock = ClockPort.get();
    const started = clock.now();
    const report = (event: Event) =>
      FirebaseAnalyticsService.sendCustomEvent(event, EventExtension.fcmtokenEventParam(event, clock.now() - started));
    try {
      const current = (await DeviceUtils.getFirebaseToken()) ?? '';
      if (current === '') {
        Log.d(`fcmToken is null do not nothing :${maskSecret(current)}`);
        report(Event.fcmTokenNull);
        return;
      }
      Log.d('NewToken LUMO-007');
      await registerFcmDeviceToken(current, undefined, appInfo);
      report(Event.fcmTokenSent);
    } catch (e) {
      if (e instanceof LumoResponseException) {
        Log.e(`Error _saveFcmDeviceToken statusCode:[${e.statusCode}], reason:[${e.errorResponse.reason ?? 'null'}]`);
      } else {
        Log.e(`Error _saveFcmDeviceToken : \n${String(e)}`, { stackTrace: e });
      }
    }
  }
}

const fcmManager = contextObject((context) => new FcmManager(context));
