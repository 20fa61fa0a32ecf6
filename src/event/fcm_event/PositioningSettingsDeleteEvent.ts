import { FcmEvent } from '@/event/fcm_event/FcmEvent';
import { DataAllDeleteRepositoryImpl } from '@/model/repository/data_all_delete/DataAllDeleteRepositoryImpl';

/**
 * "303": wipes all local data (each step of the wipe on its own). The process goes on, the
 * registered areas stay registered and no screen is told.
 */
export class PositioningSettingsDeleteEvent extends FcmEvent {
  /** False in every case: there is nothing to tell. */
  async execute(): Promise<boolean> {
    await new DataAllDeleteRepositoryImpl().deleteAll();
    return false;
  }
}
