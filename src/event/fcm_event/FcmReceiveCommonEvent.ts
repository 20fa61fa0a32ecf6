import { FcmEvent } from '@/event/fcm_event/FcmEvent';

/**
 * A listed notice in the foreground other than a position request, "302" and "303": its local
 * notification. Its work is not done yet: executing it does nothing and yields false.
 */
export class FcmReceiveCommonEvent extends FcmEvent {
  async execute(): Promise<boolean> {
    return false;
  }
}
