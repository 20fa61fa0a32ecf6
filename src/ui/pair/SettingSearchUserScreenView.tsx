/*
 * Shows the naming form once the inviter's number has loaded, and turns a press of its button into
 * a save followed by a change of page. Edits go straight into the view model, where the save reads
 * them; the load has to succeed first, because it supplies the stamp that the save sends back. The
 * boolean answer of the save tells the guard whether the page is leaving, so a failed check or
 * request frees the button for another try. A failed load leaves the column empty and is handed to
 * the shared failure hook.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppSizes } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { Description } from '@/ui/component/Description';
import { SetUserProfileBoxChild } from '@/ui/component/SetUserProfileBoxChild';
import { FLOW_REPLACED, type NamingArgs } from '@/service/ScreenArgs';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { settingSearchUserAnchor } from '@/ui/shared/navigatorAnchor';
import { closeIfOnTop, OnceGuard } from '@/ui/shared/OnceGuard';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { PhoneNumberText } from '@/ui/pair/PhoneNumberText';
import { SettingSearchUserViewModel } from '@/ui/pair/SettingSearchUserViewModel';
import { Log } from '@/util/Log';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';

/**
 * Looked up at the moment of the save and not when the module loads, since the navigator it holds
 * is set while the app runs and may be absent.
 */
const _navigatorState = settingSearchUserAnchor;

/**
 * The save of "設定する": the nickname check, then "LUMO-047"; on success this page closes with
 * the flow's result and the pairing-complete page opens where the invitation answer stood. True
 * when the page is leaving.
 */
export async function onPressSettingButton(vm: SettingSearchUserViewModel, context: ScreenContext): Promise<boolean> {
  // The check is local and comes before the request, so an invalid nickname costs no call and
  // changes nothing on the server.
  const bullets = vm.validationCheck(context);
  if (bullets.length > 0) {
    await DialogPresenterPort.get().show({ type: DialogType.err_22, context, textParameter: '', bullet: bullets });
    // The dialog has closed and this page is in front again, so it is reported as the current
    // screen once more.
    FirebaseAnalyticsService.setOnResume(Screen.pair_2_06);
    return false;
  }
  if (!(await vm.fetchDataProfile())) {
    // Registered before the error handling starts, so that the handling finds it in the manager.
    // It repeats the whole save, nickname check included, and not just the request.
    vm.webApiErrorManager.setReAuthCallbackApi(() => onPressSettingButton(vm, context));
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    return false;
  }
  // The close comes before the push, so the completed page does not end up on top of this one. The
  // result tells whoever awaits this page that the flow went on.
  closeIfOnTop(context.navigator, 'SettingSearchUserScreenView', FLOW_REPLACED);
  // Without an anchor the page's own navigator takes the push, so the flow can still go on.
  const target = _navigatorState.get() ?? context.navigator;
  // The push settles with the result of the completed page, so this function, and the guard around
  // it, stay busy while that page is open.
  const result = await target.push('CompleteParingScreenView', vm.completeArgs());
  if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(Screen.pair_2_06);
  return true;
}

/** "Pair-2-06": the icon and nickname the watched side gives the inviter it accepted. */
export function SettingSearchUserScreenView({ args }: { args: Partial<NamingArgs> }) {
  const vm = useViewModel(() => new SettingSearchUserViewModel(args));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // The initialiser runs once per mounted page. A guard built on each render would know nothing of
  // a save started under an earlier one.
  const [guard] = useState(() => new OnceGuard());

  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.pair_2_06);
    void vm.fetchScreenData();
  }, [vm]);

  useFailedLoad(vm, ErrorAfterAction.screenPop);

  const save = () => {
    // Sent outside the guard, so a tap is counted even when a running save makes the guard ignore
    // it.
    FirebaseAnalyticsService.sendUIEvent(Event.pair_2_06enrollButton);
    // The save's own answer decides: true keeps the guard up while the page goes away, false lets
    // the next tap through. The catch logs a throw, which nothing else awaits.
    guard
      .run(() => onPressSettingButton(vm, context), { keepAfter: (left) => left })
      .catch((error: unknown) => Log.e('Pair-2-06 save failed', { stackTrace: error }));
  };

  const delegate = vm.isDelegate;
  return (
    <PairPage
      testID="pair2_06"
      title={texts.pairNameInviterTitle}
      leadingMode={LeadingMode.none}
      isDelegateMode={delegate}
      loading={vm.state === ScreenState.loading}
    >
      {vm.state === ScreenState.success ? (
        <>
          <Description
            testID="pair2_06.description"
            title={texts.pairNameInviterHeading}
            isTitleAutoSize={false}
            text={texts.pairNameInviterText}
          />
          <Box
            testID="pair2_06.phoneBox"
            title={delegate ? texts.pairNameInviterDelegateTitle(vm.delegateTargetName) : texts.pairApproveBoxTitle}
          >
            <PhoneNumberText testID="pair2_06.phone" msn={vm.searcherMsn} />
          </Box>
          <View style={{ height: AppSizes.gap20 }} />
          <Box testID="pair2_06.profileBox" title={texts.profileIconTitle} headStyle={BoxHeadStyle.headList}>
            <SetUserProfileBoxChild
              testID="pair2_06.profile"
              iconId={vm.iconId}
              defaultName={vm.nickname}
              hintText={texts.pairNameInviterHint}
              screen={Screen.pair_2_06}
              onChangeIcon={(iconId) => vm.updateIconId(iconId)}
              onChangeName={(name) => vm.updateNickname(name)}
            />
          </Box>
          <PairPageButton>
            <ButtonMain testID="pair2_06.enroll" text={texts.pairNameInviterDone} onPressed={save} />
          </PairPageButton>
        </>
      ) : null}
    </PairPage>
  );
}
