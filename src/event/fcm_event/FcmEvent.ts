import type { PushNotificationPart } from '@/platform/ports/PushMessaging';

/** A push's data map: text keys to text values, the notice code under "noticeType". */
export type FcmData = Readonly<Record<string, string>>;

/** The base of the push events: made from a push's data map and notification part, then executed once. */
export abstract class FcmEvent {
  constructor(
    readonly data: FcmData,
    readonly notification: PushNotificationPart | undefined,
  ) {}

  /** Performs the event: true when done, false when not, nothing when there is nothing to tell. */
  abstract execute(): Promise<boolean | undefined>;
}
