import { z } from 'zod';

import { invokeChannel, invokeChannelForCompletion } from '@/plugins/invokeChannel';

/** The method channel of the app's own foreground service and idle-mode query. */
export const CURRENT_POSITION_HELPER_CHANNEL = 'current_position_helper';

/**
 * The app's own native part "current_position_helper": a foreground service that keeps the
 * process alive while background work runs, and whether the device is in its idle mode. Each
 * call goes on the channel as its method name and its arguments, and waits for the native answer.
 */
export const CurrentPositionHelper = {
  /** Starts the foreground service; its notification shows "Korvesta" and `content`. */
  async startForegroundService(content: string, foregroundServiceType: number): Promise<void> {
    await invokeChannelForCompletion(CURRENT_POSITION_HELPER_CHANNEL, [
      'startForegroundService',
      { icon: 'ic_notification', title: 'Korvesta', content, subtext: '', foregroundServiceType },
    ]);
  },

  async stopForegroundService(): Promise<void> {
    await invokeChannelForCompletion(CURRENT_POSITION_HELPER_CHANNEL, ['stopForegroundService', null]);
  },

  /** True while the device is in its idle (battery-saving) mode. */
  async isDeviceIdleMode(): Promise<boolean> {
    return z.boolean().parse(await invokeChannel(CURRENT_POSITION_HELPER_CHANNEL, ['isDeviceIdleMode', null]));
  },
};
