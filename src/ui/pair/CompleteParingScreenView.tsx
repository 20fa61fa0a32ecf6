import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { RootNavigatorPort, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppSizes } from '@/ui/component/AppTheme';
import { Attention } from '@/ui/component/Attention';
import { Box } from '@/ui/component/Box';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSub } from '@/ui/component/ButtonSub';
import { Description } from '@/ui/component/Description';
import { FLOW_REPLACED, type ScreenArgsMap, type NamingArgs } from '@/service/ScreenArgs';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { CompleteParingViewModel } from '@/ui/pair/CompleteParingViewModel';
import { leaveToSettings } from '@/ui/pair/leaveToSettings';
import { OnceGuard } from '@/ui/shared/OnceGuard';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { Log } from '@/util/Log';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** The caller id that makes the permission checklist return here instead of replacing the stack. */
export const PERMISSION_CALLER_ID = 'Pair-2-07';

/**
 * The main button: the delegate closes this page and the delegate menu below it and opens a fresh
 * menu there; anyone else ends on the settings as the only route.
 */
export async function toSettingOrHome(vm: CompleteParingViewModel, navigator: ScreenNavigator<ScreenArgsMap>): Promise<void> {
  if (vm.isDelegate) {
    navigator.pop(FLOW_REPLACED);
    navigator.pop(FLOW_REPLACED);
    void navigator.push('SearcherSettingsMenuScreen', {
      pattern: ApiCallPattern.searcheeAsDelegate,
      childId: vm.delegateTargetAccountId,
    });
    return;
  }
  await leaveToSettings(async () => vm.isOption);
}

/** "Pair-2-07": the pairing is complete; on to the settings or home, or to the location sharing. */
export function CompleteParingScreenView({ args }: { args: Partial<NamingArgs> }) {
  const vm = useViewModel(() => new CompleteParingViewModel(args));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const [guard] = useState(() => new OnceGuard());

  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.pair_2_07);
    void vm.fetchScreenData();
  }, [vm]);

  // One action at a time; leaving for good keeps every other tap out.
  const act = (step: () => Promise<unknown>, leaves: boolean) => {
    guard.run(step, { keepAfter: () => leaves }).catch((error: unknown) => Log.e('Pair-2-07 step failed', { stackTrace: error }));
  };

  const openChecklist = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.pair_2_07settingDeficiencyButton);
    act(async () => {
      await navigator.push('SettingsForSendLocationInfoScreen', { callerScreenId: PERMISSION_CALLER_ID });
      FirebaseAnalyticsService.setOnResume(Screen.pair_2_07);
      await vm.fetchScreenData();
    }, false);
  };

  const openSharing = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.pair_2_07setSendLocationButton);
    act(async () => {
      const child = vm.isDelegate ? { accountId: vm.delegateTargetAccountId, name: vm.delegateTargetName } : {};
      await RootNavigatorPort.get().navigatorOf().push('LocationSharingSettingScreen', child);
      FirebaseAnalyticsService.setOnResume(Screen.pair_2_07);
    }, false);
  };

  const delegate = vm.isDelegate;
  return (
    <PairPage
      testID="pair2_07"
      title={delegate ? texts.pairNameInviterDelegateTitle(vm.delegateTargetName) : texts.pairNameInviterTitle}
      titleRowMode={delegate ? TitleRowMode.double : TitleRowMode.single}
      leadingMode={LeadingMode.none}
      isDelegateMode={delegate}
      loading={vm.state !== ScreenState.success}
    >
      <Description testID="pair2_07.description" title={texts.pairCompleteParingHeading} isTitleAutoSize={false} />
      {vm.isPermissionBox ? (
        <>
          <Box testID="pair2_07.permissionBox" isCompactTop>
            <Attention testID="pair2_07.permission" text={texts.pairCompleteParingAttention} hasArrow onTap={openChecklist} />
          </Box>
          <View style={{ height: AppSizes.gap10 }} />
        </>
      ) : null}
      <PairPageButton>
        <ButtonMain
          testID="pair2_07.toSettingHome"
          text={vm.isButtonToSetting ? texts.pairToSettings : texts.pairToHome}
          onPressed={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.pair_2_07toSettingHomeButton);
            act(() => toSettingOrHome(vm, navigator), true);
          }}
        />
        <View style={{ height: AppSizes.gap20 }} />
        <ButtonSub testID="pair2_07.sharing" text={texts.pairCompleteParingSharing} onPressed={openSharing} />
      </PairPageButton>
    </PairPage>
  );
}
