import { FcmEvent } from '@/event/fcm_event/FcmEvent';

/** "302": the area settings sync. Its work is not done yet: executing it does nothing and yields false. */
export class PositioningSettingsForSyncEvent extends FcmEvent {
  async execute(): Promise<boolean> {
    return false;
  }
}
