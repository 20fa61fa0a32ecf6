import { FcmEvent } from '@/event/fcm_event/FcmEvent';

/** "303": the wipe of all local data. Its work is not done yet: executing it does nothing and yields false. */
export class PositioningSettingsDeleteEvent extends FcmEvent {
  async execute(): Promise<boolean> {
    return false;
  }
}
