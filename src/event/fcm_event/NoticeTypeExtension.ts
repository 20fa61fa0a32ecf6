import { CurrentPositionRequestEvent } from '@/event/fcm_event/CurrentPositionRequestEvent';
import { FcmReceiveCommonEvent } from '@/event/fcm_event/FcmReceiveCommonEvent';
import type { FcmData, FcmEvent } from '@/event/fcm_event/FcmEvent';
import { NoticeType } from '@/event/fcm_event/NoticeType';
import { PositioningSettingsDeleteEvent } from '@/event/fcm_event/PositioningSettingsDeleteEvent';
import { PositioningSettingsForSyncEvent } from '@/event/fcm_event/PositioningSettingsForSyncEvent';
import { PositioningResultRequest } from '@/model/repository/positioning_result/PositioningResultRequest';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { PortNameRegistryPort } from '@/platform/ports/PortNameRegistry';
import type { PushNotificationPart } from '@/platform/ports/PushMessaging';
import { REQUEST_SEND_PORT_NAME, settingMentionService } from '@/service/SettingMentionService';
import { userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';
import { cutForLog } from '@/util/LogMask';
import { Log } from '@/util/Log';
import { ValidationCheckUtils, ValidationWordLimitType, ValidationWordType } from '@/util/ValidationCheckUtils';

/** The position request's fields and their tests, in the order they are checked. */
const POSITION_REQUEST_FIELDS: readonly (readonly [string, (value: string) => boolean])[] = [
  [
    'url',
    // Only an address of a configured platform host: the report carries the platform key, the
    // position, the battery level and the account id.
    (value) =>
      ValidationCheckUtils.validationCheck(
        value,
        ValidationWordType.halfWidthAlphanumericalSymbol,
        ValidationWordLimitType.limitType_1_256,
      ) && PositioningResultRequest.acceptsUrl(value),
  ],
  [
    'pfAccountId',
    (value) =>
      ValidationCheckUtils.validationCheck(
        value,
        ValidationWordType.halfWidthAlphanumerical,
        ValidationWordLimitType.limitType_1_16,
      ),
  ],
  [
    'settingId',
    (value) =>
      ValidationCheckUtils.validationCheck(
        value,
        ValidationWordType.halfWidthAlphanumerical,
        ValidationWordLimitType.limitType_1_16,
      ),
  ],
];

/**
 * Whether a position request may be answered: not while the position-stop flag is set (dropped
 * without a line), and only with every field present and well formed.
 */
async function positionRequestCheck(data: FcmData): Promise<boolean> {
  if (await new AppInfoSharedPreferencesRepositoryImpl().getPosInfoStopFlag()) return false;
  for (const [key, test] of POSITION_REQUEST_FIELDS) {
    const value = data[key];
    if (value === undefined || !test(value)) {
      Log.d(`validation check error : ${key} --> ${value === undefined ? 'null' : cutForLog(value)}`);
      return false;
    }
  }
  return true;
}

export const NoticeTypeExtension = {
  /** The event for a notice in an execution context, or none; "010" first records the waiting pairing request. */
  async createEvent(
    type: NoticeType,
    data: FcmData,
    notification: PushNotificationPart | undefined,
    isForeground: boolean,
    context: ExecutionContext = userInterfaceContext(),
  ): Promise<FcmEvent | undefined> {
    switch (type) {
      case NoticeType.typeNone:
        return undefined;
      case NoticeType.typeP01:
      case NoticeType.typeP02:
        return (await positionRequestCheck(data)) ? new CurrentPositionRequestEvent(data, notification) : undefined;
      case NoticeType.type302:
        return new PositioningSettingsForSyncEvent(data, notification, { context });
      case NoticeType.type303:
        return new PositioningSettingsDeleteEvent(data, notification);
      case NoticeType.type010:
        if (isForeground) await settingMentionService().setExistsRequest(true);
        else
          PortNameRegistryPort.get()
            .lookupPortByName(REQUEST_SEND_PORT_NAME)
            ?.send({ ...data });
        break;
      default:
        break;
    }
    return isForeground ? new FcmReceiveCommonEvent(data, notification) : undefined;
  },
};
