import { z } from 'zod';

import { GeofenceManager } from '@/event/geofence_event/GeofenceManager';
import { BackgroundChannel } from '@/plugins/geofence/BackgroundChannel';
import { fromChannelEvent } from '@/plugins/geofence/Geofence';
import { geofenceEventRecord } from '@/plugins/geofence/GeofenceApi';
import type { ExecutionContext } from '@/util/ExecutionContext';
import { cutForLog } from '@/util/LogMask';
import { Log } from '@/util/Log';
import { lazySchema } from '@/util/lazySchema';

const transitions = lazySchema(() => z.array(geofenceEventRecord()));

/**
 * The geofence background context: answers the background channel, where the native side
 * delivers each batch of transitions as the JSON text of an array, and then tells the native side
 * that it may send them. Each batch is verified and reported by this context's own manager.
 */
export async function _executeDetectTransitions(context: ExecutionContext): Promise<void> {
  Log.d('_executeDetectTransitions');
  const channel = await BackgroundChannel.open();
  channel.setMethodCallHandler(async (_method, args) => {
    if (!Array.isArray(args) || args.length === 0) throw new TypeError('the arguments are not a non-empty list');
    try {
      const text = args[0] as unknown;
      if (typeof text !== 'string') throw new TypeError('the first argument is not a text');
      Log.d(`_executeDetectTransitions args ${cutForLog(text)}`);
      const events = transitions().parse(JSON.parse(text)).map(fromChannelEvent);
      await GeofenceManager.of(context).geofenceEventVerificationAndSend(events);
    } catch (e) {
      Log.e(`_executeDetectTransitions e ${String(e)}`, { stackTrace: e });
    }
    return { result: true };
  });
  channel.invokeMethod(BackgroundChannel.initializedMethod);
}
