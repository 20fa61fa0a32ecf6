import { FcmParser } from '@/event/fcm_event/FcmParser';
import { maskPushData } from '@/model/datasource/LogMask';
import { PushMessagingPort } from '@/platform/ports/PushMessaging';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/**
 * Whether the push that launched the app has been looked at in this process. The first home
 * shell or searchee home that is created looks, and sets it at once; any later one does not.
 */
export const initialNotice = processWide(() => ({ isInitialNoticeHandled: false }));

/**
 * Hands the push that launched the app, if any, to the push parser; `onLaunchedByNotice` runs
 * when there was one. Returns at once; the look goes on in the background.
 */
export function handleInitialNotice(onLaunchedByNotice: () => void): void {
  const state = initialNotice();
  if (state.isInitialNoticeHandled) return;
  state.isInitialNoticeHandled = true;
  void PushMessagingPort.get()
    .getInitialMessage()
    .then((message) => {
      if (message === undefined) return;
      Log.d(`FirebaseMessaging.getInitialMessage messageId --> ${message.messageId ?? 'null'}`);
      Log.d(`FirebaseMessaging.getInitialMessage message.data --> ${maskPushData(message.data)}`);
      onLaunchedByNotice();
      FcmParser.instance.show(JSON.stringify(message.data));
    })
    .catch((e: unknown) => Log.e(`getInitialMessage failed: ${String(e)}`, { stackTrace: e }));
}
