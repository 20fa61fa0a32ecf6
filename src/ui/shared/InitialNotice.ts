import { DeepLinkParser } from '@/event/DeepLinkParser';
import { FcmParser } from '@/event/fcm_event/FcmParser';
import { maskPushData, maskUrlParameters } from '@/util/LogMask';
import { AppLinkFormatError, AppLinksPort } from '@/platform/ports/AppLinks';
import { PushMessagingPort } from '@/platform/ports/PushMessaging';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/**
 * Whether the push and the app link that launched the app have been looked at in this process.
 * The first home shell or searchee home that is created looks, and sets it at once; any later
 * one does not.
 */
export const initialNotice = processWide(() => ({ isInitialNoticeHandled: false }));

/**
 * Hands the push that launched the app, if any, to the push parser, and the app link that
 * launched it, if any, to the app-link parser; `onLaunchedByNotice` runs when there was either.
 * Returns at once; both looks go on in the background. A malformed launching link is a warning;
 * any other failure of reading it is left to the guarded zone.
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
  void AppLinksPort.get()
    .initialLink()
    .then(
      (link) => {
        if (link === undefined) return;
        // Links carry the invitation code: the log shows their parameters masked.
        Log.d(`getInitialUri url --> ${maskUrlParameters(link)}`);
        onLaunchedByNotice();
        DeepLinkParser.instance.show(link);
      },
      (e: unknown) => {
        if (!(e instanceof AppLinkFormatError)) throw e;
        Log.w('getInitialLink: FormatException');
      },
    );
}
