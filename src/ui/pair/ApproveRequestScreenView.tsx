import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSub } from '@/ui/component/ButtonSub';
import { Description } from '@/ui/component/Description';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { FLOW_REPLACED, type ApproveRequestArgs } from '@/service/ScreenArgs';
import { useAppNavigator, useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { ApproveRequestViewModel } from '@/ui/pair/ApproveRequestViewModel';
import { leaveToSettings } from '@/ui/pair/leaveToSettings';
import { settingSearchUserAnchor } from '@/ui/shared/navigatorAnchor';
import { closeIfOnTop, OnceGuard } from '@/ui/shared/OnceGuard';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { PhoneNumberText } from '@/ui/pair/PhoneNumberText';
import { Log } from '@/util/Log';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';

type Road = (vm: ApproveRequestViewModel, context: ScreenContext) => Promise<boolean>;

/**
 * Asks the question of a catalogue dialog and goes on with `answer` after its positive button;
 * any other outcome sends `no` and reports the page again. True when the road left the page (it
 * is about to close), false when the page stays for another tap.
 */
function askThen(question: DialogType, yes: Event, no: Event, answer: Road): Road {
  return async (vm, context) => {
    if ((await DialogPresenterPort.get().show({ type: question, context, textParameter: '' })) !== 1) {
      FirebaseAnalyticsService.sendUIEvent(no);
      FirebaseAnalyticsService.setOnResume(Screen.pair_2_04);
      return false;
    }
    FirebaseAnalyticsService.sendUIEvent(yes);
    return answer(vm, context);
  };
}

/** A failed answer: kept as the call to replay after a re-login (unless one is kept), then handled; the page closes. */
async function failed(vm: ApproveRequestViewModel, context: ScreenContext, replay: Road): Promise<false> {
  vm.webApiErrorManager.setReAuthCallbackApi(() => replay(vm, context));
  await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
  return false;
}

/**
 * Accepts; on success this page closes with the flow's result and the naming of the inviter opens
 * on the root stack, its anchor the navigator this page stood on.
 */
export const fetchDataApprove: Road = async (vm, context) => {
  if (!(await vm.fetchDataApprove())) return failed(vm, context, fetchDataApprove);
  const naming = vm.namingArgs();
  closeIfOnTop(context.navigator, 'ApproveRequestScreenView', FLOW_REPLACED);
  settingSearchUserAnchor.set(context.navigator);
  const result = await RootNavigatorPort.get().navigatorOf().push('SettingSearchUserScreenView', naming);
  if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(vm.resumeScreen);
  return true;
};

/**
 * Declines; on success the declined dialog, then back to the delegate menu, or the settings as
 * the only route.
 */
export const fetchDataDeny: Road = async (vm, context) => {
  if (!(await vm.fetchDataReject())) return failed(vm, context, fetchDataDeny);
  // However the dialog is left, the invitation is gone: the page does not stay.
  await DialogPresenterPort.get().show({
    type: DialogType.pair_2_12,
    context,
    textParameter: '',
    onPositive: () => FirebaseAnalyticsService.sendUIEvent(Event.pair_2_12closeButton),
  });
  if (vm.isDelegate) closeIfOnTop(context.navigator, 'ApproveRequestScreenView');
  else await leaveToSettings(() => vm.isOption());
  return true;
};

/** The accept road of the main button: the confirmation, then the answer. */
export const approveRequest = askThen(
  DialogType.pair_2_11,
  Event.pair_2_11approveButton,
  Event.pair_2_11cancelButton,
  fetchDataApprove,
);

/** The decline road of the sub button: the confirmation, then the answer. */
export const declineRequest = askThen(DialogType.pair_2_09, Event.pair_2_09yesButton, Event.pair_2_09noButton, fetchDataDeny);

/** "Pair-2-04": the inviter's number, to accept or decline the invitation. */
export function ApproveRequestScreenView({ args }: { args: ApproveRequestArgs }) {
  const vm = useViewModel(() => new ApproveRequestViewModel(args));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const [guard] = useState(() => new OnceGuard());

  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.pair_2_04);
    void vm.fetchScreenData();
  }, [vm]);

  useFailedLoad(vm, ErrorAfterAction.screenPop);

  // One answer at a time: a road acts once until it has ended.
  const road = (step: () => Promise<boolean>) => {
    guard
      .run(step, { keepAfter: (left) => left })
      .catch((error: unknown) => Log.e('Pair-2-04 step failed', { stackTrace: error }));
  };

  const delegate = vm.isDelegate;
  return (
    <PairPage
      testID="pair2_04"
      title={texts.pairApproveTitle}
      leadingMode={LeadingMode.arrowLeft}
      isDelegateMode={delegate}
      loading={vm.state === ScreenState.loading}
      onTapLeading={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.pair_2_04backButton);
        // While an answer is under way its road closes the page; a close now would close the one below.
        if (!guard.isRunning) navigator.pop();
      }}
    >
      {vm.state === ScreenState.success ? (
        <>
          <Description testID="pair2_04.description" title={texts.pairApproveHeading} isTitleAutoSize={false} />
          <Box
            testID="pair2_04.box"
            title={delegate ? texts.pairApproveDelegateBoxTitle(vm.delegateTargetName) : texts.pairApproveBoxTitle}
          >
            <PhoneNumberText testID="pair2_04.phone" msn={vm.searcherMsn} />
            <SideText testID="pair2_04.boxText" text={texts.pairApproveBoxText} />
          </Box>
          <View style={{ height: AppSizes.gap30 }} />
          <TextHead2 testID="pair2_04.minorTitle" text={texts.pairApproveMinorHeading} isAutoSize={false} />
          <View style={{ height: AppSizes.gap10 }} />
          <SideText testID="pair2_04.minorText" text={texts.pairApproveMinorText} centred />
          <PairPageButton>
            <ButtonMain
              testID="pair2_04.approve"
              text={texts.pairApproveAccept}
              onPressed={() => {
                FirebaseAnalyticsService.sendUIEvent(Event.pair_2_04approveButton);
                road(() => approveRequest(vm, context));
              }}
            />
            <View style={{ height: AppSizes.gap20 }} />
            <ButtonSub
              testID="pair2_04.decline"
              text={texts.pairApproveDecline}
              onPressed={() => {
                FirebaseAnalyticsService.sendUIEvent(Event.pair_2_04notApproveButton);
                road(() => declineRequest(vm, context));
              }}
            />
          </PairPageButton>
        </>
      ) : null}
    </PairPage>
  );
}

/** A small grey paragraph with the page's side margins. */
function SideText({ text, testID, centred = false }: { text: string; testID: string; centred?: boolean }) {
  const margin = AppWidths.sideMargin * useScreenWidth();
  return (
    <View style={{ marginHorizontal: margin, marginTop: centred ? 0 : AppSizes.gap20 }}>
      <TextNormal testID={testID} text={text} style={AppTextStyles.body12} textAlign={centred ? 'center' : 'left'} />
    </View>
  );
}
