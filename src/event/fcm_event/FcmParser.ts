import type { FcmData, FcmEvent } from '@/event/fcm_event/FcmEvent';
import { isPositionRequest, type NoticeType, noticeTypeOf } from '@/event/fcm_event/NoticeType';
import { NoticeTypeExtension } from '@/event/fcm_event/NoticeTypeExtension';
import { showNotice, type NoticeScreenTransition } from '@/event/fcm_event/showNotice';
import { SimInfoRepositoryImpl } from '@/model/repository/sim_info/SimInfoRepositoryImpl';
import type { PushNotificationPart } from '@/platform/ports/PushMessaging';
import { ScreenTransition } from '@/service/ScreenTransition';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { contextObject, userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';
import { cutForLog } from '@/util/LogMask';
import { Log } from '@/util/Log';

/** Reads push messages: checks that a message is meant for this SIM and makes its event. One per execution context. */
export class FcmParser {
  constructor(
    readonly context: ExecutionContext = userInterfaceContext(),
    private readonly screenTransition: NoticeScreenTransition = new ScreenTransition(),
  ) {}

  /** The parser of the user-interface context. */
  static get instance(): FcmParser {
    return FcmParser.of(userInterfaceContext());
  }

  static of(context: ExecutionContext): FcmParser {
    return fcmParser.of(context);
  }

  /**
   * The event for a message, or none when it is rejected: a phone number other than the stored
   * one (every notice), or for a position request a SIM off the carrier's home network.
   */
  async createFcmEvent(
    data: FcmData,
    notification: PushNotificationPart | undefined,
    isForeground: boolean,
  ): Promise<FcmEvent | undefined> {
    const shown = (text: string | undefined) => (text === undefined ? 'null' : cutForLog(text));
    Log.d(`Notification --> title:${shown(notification?.title)}, body:${shown(notification?.body)}`);
    if (!(await DeviceUtils.judgeMsn())) {
      Log.d('Msn Check Error');
      return undefined;
    }
    const type = this.getNoticeType(data);
    if (isPositionRequest(type) && !(await new SimInfoRepositoryImpl().isQuorvane)) {
      Log.d('Mcc Network Check Error');
      return undefined;
    }
    return NoticeTypeExtension.createEvent(type, data, notification, isForeground, this.context);
  }

  /** The notice type of a message's "noticeType"; `typeNone` when it is missing or not listed. */
  getNoticeType(data: FcmData): NoticeType {
    return noticeTypeOf(data.noticeType);
  }

  /** Opens the screen of a tapped notice from its data map as JSON text (`showNotice`). */
  show(payload: string): Promise<void> {
    return showNotice(payload, this.screenTransition);
  }
}

const fcmParser = contextObject((context) => new FcmParser(context));
