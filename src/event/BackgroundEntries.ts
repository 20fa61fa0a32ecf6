import { BackgroundEntryId } from '@/event/BackgroundEntryId';
import { FcmManager } from '@/event/fcm_event/FcmManager';
import { _executeDetectTransitions } from '@/event/geofence_event/executeDetectTransitions';
import { RebootManager } from '@/event/RebootManager';
import { SimCheckManager } from '@/event/SimCheckManager';
import type { BackgroundEntries, BackgroundEntry, StartedWork } from '@/platform/ports/BackgroundEntry';
import { cutForLog, maskPushData } from '@/util/LogMask';
import { anyPortInstalled } from '@/platform/port';
import type { PushMessage } from '@/platform/ports/PushMessaging';
import { executionContext, type ExecutionContext, type ExecutionContextName } from '@/util/ExecutionContext';
import { Log } from '@/util/Log';

export { BackgroundEntryId };

/** The work an entry starts in its own execution context. */
export interface BackgroundWork {
  push(context: ExecutionContext, message: PushMessage): Promise<unknown>;
  geofence(context: ExecutionContext): Promise<unknown>;
  boot(context: ExecutionContext): Promise<unknown>;
  simChange(context: ExecutionContext): Promise<unknown>;
}

export const defaultBackgroundWork: BackgroundWork = {
  push: (context, message) => FcmManager.of(context).processFcmEvent(message.data, message.notification, false),
  geofence: _executeDetectTransitions,
  boot: async (context) => RebootManager._executeOnBootCompleted(context),
  simChange: () => SimCheckManager._executeOnSimStateChanged(),
};

function runDetached(name: string, work: () => Promise<unknown>): StartedWork {
  // The platform does not wait for the work: its failure stays in this context's log.
  const finished = work().then(
    () => undefined,
    (e: unknown) => Log.e(`${name} failed: ${String(e)}`, { stackTrace: e }),
  );
  return { finished };
}

/**
 * The app's background entries. Each makes the platform usable when nothing in this runtime
 * installed it (a headless runtime never runs the start-up), leaves the print hook as it finds
 * it, and works with the objects of its own execution context, never with those of the user
 * interface: the port "request_send_port" is its only way there. The push, geofence and boot
 * entries return at once without waiting for their work (handing out its end as `finished`); the
 * SIM-change entry waits for it.
 */
export function createBackgroundEntries(
  installPlatform: () => void,
  work: BackgroundWork = defaultBackgroundWork,
): BackgroundEntries {
  const enter = (name: ExecutionContextName): ExecutionContext => {
    if (!anyPortInstalled()) installPlatform();
    return executionContext(name);
  };
  const entry = <A extends unknown[]>(
    id: number,
    name: string,
    taskName: string,
    start: (...args: A) => Promise<StartedWork>,
  ): BackgroundEntry<A> => ({ id, name, taskName, start });

  return {
    push: entry(
      BackgroundEntryId.push,
      '_firebaseMessagingBackgroundHandler',
      'KorvestaPushEntry',
      async (message: PushMessage) => {
        const context = enter('push');
        Log.d(
          `_firebaseMessagingBackgroundHandler messageId --> ${message.messageId === undefined ? 'null' : cutForLog(message.messageId)}`,
        );
        Log.d(`_firebaseMessagingBackgroundHandler message.data --> ${maskPushData(message.data)}`);
        return runDetached('_firebaseMessagingBackgroundHandler', () => work.push(context, message));
      },
    ),
    geofence: entry(BackgroundEntryId.geofence, '_executeDetectTransitions', 'KorvestaGeofenceEntry', async () => {
      const context = enter('geofence');
      return runDetached('_executeDetectTransitions', () => work.geofence(context));
    }),
    boot: entry(BackgroundEntryId.boot, '_executeOnBootCompleted', 'KorvestaBootEntry', async () => {
      const context = enter('boot');
      return runDetached('_executeOnBootCompleted', () => work.boot(context));
    }),
    simChange: entry(BackgroundEntryId.simChange, '_executeOnSimStateChanged', 'KorvestaSimChangeEntry', async () => {
      const context = enter('simChange');
      await work.simChange(context);
      return { finished: Promise.resolve() };
    }),
  };
}
