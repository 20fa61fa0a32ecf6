/*
 * Shows the person about to be invited and sends the invitation from the main button. The send
 * runs through the view model's guard and ends in one of three ways: ignored, failed and passed to
 * the shared error handling, or sent. After a success the stored anchor is passed on to the sent
 * page, which is pushed there, and the function stays pending on that push to decide what to
 * report to analytics.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppSizes } from '@/ui/component/AppTheme';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { TextCenter } from '@/ui/component/TextCenter';
import { TextHead2 } from '@/ui/component/TextHead2';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useAppNavigator, useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { ConformParingUserRequestViewModel, type InvitationArgs } from '@/ui/pair/ConformParingUserRequestViewModel';
import { completeRequestAnchor, conformParingUserRequestAnchor } from '@/ui/shared/navigatorAnchor';
import { InvitedPersonBox } from '@/ui/pair/InvitedPersonBox';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { Log } from '@/util/Log';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { useViewModel } from '@/util/uistate/useViewModel';

export interface ConformParingUserRequestArgs extends InvitationArgs {
  /**
   * Does not affect the send: the view model fixes its own pattern to the searcher.
   */
  apiCallPattern?: ApiCallPattern;
}

const _navigatorState = conformParingUserRequestAnchor;

/**
 * The send: on success this page and the form below it close with the flow's result and the sent
 * page opens on the tab the flow started from; on failure the reason is shown and this page closes.
 */
export async function sendInvitation(vm: ConformParingUserRequestViewModel, context: ScreenContext): Promise<void> {
  // A false result releases the guard, so the button or the callback set below can send again.
  const sent = await vm.sendOnce(() => vm.fetchDataPairing(), { keepAfter: (ok) => ok });
  // Must come before the failure check: undefined is falsy too, and an ignored tap would otherwise
  // start the error handling.
  if (sent === undefined) return;
  if (!sent) {
    // Registers this whole function and not the request alone, so that a repeat also carries out
    // the navigation below.
    vm.webApiErrorManager.setReAuthCallbackApi(() => sendInvitation(vm, context));
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    return;
  }
  // The first pop closes this page, the second the form under it.
  context.navigator.pop(FLOW_REPLACED);
  context.navigator.pop(FLOW_REPLACED);
  // Without a stored anchor the push falls back to this page's own navigator.
  const anchor = _navigatorState.get();
  completeRequestAnchor.set(anchor);
  const target = anchor ?? context.navigator;
  const result = await target.push('CompleteRequestScreenView', { ...vm.args });
  // FLOW_REPLACED comes from the sent page's add-more button, which opens another form, so the
  // caller screen is not back in view.
  if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(vm.args.callerScreen);
}

/** "Pair-1-11": the person to invite, to check before the invitation goes out. */
export function ConformParingUserRequestScreenView({ args }: { args: ConformParingUserRequestArgs }) {
  const vm = useViewModel(
    () =>
      new ConformParingUserRequestViewModel({
        userName: args.userName,
        phoneNumber: args.phoneNumber,
        paringIconId: args.paringIconId,
        callerScreen: args.callerScreen,
      }),
  );
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const navigator = useAppNavigator();

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.pair_1_11), []);

  return (
    <PairPage
      testID="pair1_11"
      title={texts.pairAddTitle}
      leadingMode={LeadingMode.arrowLeft}
      onTapLeading={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.pair_1_11backButton);
        navigator.pop();
      }}
    >
      <View style={{ height: AppSizes.gap30 }} />
      <TextHead2 testID="pair1_11.title" text={texts.pairPhoneHeading} isAutoSize={false} />
      <View style={{ height: AppSizes.gap30 }} />
      <TextCenter testID="pair1_11.text" text={texts.pairConformText} />
      <View style={{ height: AppSizes.gap30 }} />
      <InvitedPersonBox testID="pair1_11" person={vm.args} />
      <PairPageButton>
        <ButtonMain
          testID="pair1_11.send"
          text={texts.pairSendRequest}
          isTwoLine
          onPressed={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.pair_1_11conformRequestButton);
            // Nothing awaits this promise, so an error thrown outside the handled failure path is
            // logged here instead of becoming an unhandled rejection.
            sendInvitation(vm, context).catch((error: unknown) => Log.e('Pair-1-11 send failed', { stackTrace: error }));
          }}
        />
      </PairPageButton>
    </PairPage>
  );
}
